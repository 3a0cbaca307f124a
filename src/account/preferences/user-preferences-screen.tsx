/*
 * Lists the member's preferences as expandable rows of option chips below the theme row. Two
 * cubits share the work: a screen-owned one loads the preferences on offer, and the app's
 * `UserPreferenceCubit` holds what the member has chosen. A tapped chip hands its option to the
 * second cubit, whose new state comes back to mark the chip as selected.
 */
import TuneIcon from '@mui/icons-material/Tune';
import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import { useBloc, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppChip } from '@/ui/buttons';
import { cssColor, ScreenColumn, useAppColors } from '@/ui/states';
import type { Preference } from '../state/preference';
import { PreferenceCubit } from '../state/preference-cubit';
import { UserPreferenceCubit } from '../state/user-preference-cubit';
import { AppTile } from './app-tile';
import { ThemeTile } from '../theme/theme-tile';

/** One option chip: selected while the member's entry of its preference has its code. */
function OptionChip({ option }: { option: Preference }): ReactNode {
  const preferences = useBloc(UserPreferenceCubit);
  // Entries are matched by `refType` and the first match wins. Without one the result is
  // undefined, so no chip of that preference with a code shows as selected.
  const chosen = useBlocState(
    preferences,
    (list) => list.find((entry) => entry.refType === option.refType)?.code,
  );
  return (
    <AppChip
      label={option.displayText}
      selected={chosen === option.code}
      onSelected={() => preferences.updatePreference(option)}
    />
  );
}

/** The member's preferences (signed in only), under the appearance row. */
export function UserPreferencesScreen(): ReactNode {
  const colors = useAppColors();
  const orvo = useOrvo();
  const cubit = useOwnedBloc(() => new PreferenceCubit());
  const list = useBlocState(cubit).preferences;
  // Runs once the first render is committed and before the browser paints. It depends on the
  // cubit, so a new cubit would load its own list.
  useLayoutEffect(() => {
    cubit.loadPreferences();
  }, [cubit]);
  // Hides only the preference rows: the theme row is there for guests too, and the load above runs
  // either way.
  const signedIn = orvo.authSession.isLoggedIn();
  return (
    <ScreenColumn>
      <LumAppBar title="User Preferences" centerTitle automaticallyImplyLeading />
      <main
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <ThemeTile />
        {signedIn
          ? list.map((preference) => (
              <AppTile.expansion
                key={preference.code}
                leading={<TuneIcon sx={{ fontSize: 20, color: cssColor(colors.primaryAssetColor) }} />}
                title={preference.displayText}
                child={
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                    {preference.options.map((option) => (
                      <OptionChip key={option.code} option={option} />
                    ))}
                  </div>
                }
              />
            ))
          : null}
      </main>
    </ScreenColumn>
  );
}
