/*
 * Shows a "Theme" row that opens a dialog for choosing the app's theme mode. The row looks up the
 * theme cubit and the navigator and hands both to `showThemeDialog`, which pushes the dialog as a
 * route. A choice goes directly to the cubit, and the dialog redraws from the cubit's state, so no
 * result travels back through the route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppThemeCubit, type AppThemeMode } from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { DialogRoute, type NavigatorState, useNavigator } from '@/core/navigation';
import { MembershipTile } from '@/membership';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';

/** One option of the "App Theme" dialog. */
export interface ThemeModel {
  /**
   * Serves as label, radio value and React key, so names must be unique within a list of options.
   */
  readonly name: string;
  /**
   * The mode handed to the cubit when this option is chosen.
   */
  readonly mode: AppThemeMode;
}

/** The dialog's options, in its order. */
export const THEME_MODELS: readonly ThemeModel[] = [
  { name: 'Dark', mode: 'dark' },
  { name: 'Light', mode: 'light' },
  { name: 'System', mode: 'system' },
];

/**
 * Shared by the heading, the radio group and the route: the heading's text names both the group
 * and the dialog for assistive technology.
 */
const TITLE_ID = 'app-theme-dialog-title';

function AppThemeDialog({
  options,
  cubit,
  close,
}: {
  options: readonly ThemeModel[];
  cubit: AppThemeCubit;
  close: () => void;
}): ReactNode {
  // Subscribes to the cubit, so a choice redraws the dialog with the new mark while it stays open.
  const mode = useBlocState(cubit);
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  // The radio group works with names, so the mode is turned into one: 'dark' gives "Dark". If no
  // option has the current mode, the empty string leaves all radios unmarked and the group still
  // controlled.
  const selected = options.find((option) => option.mode === mode)?.name ?? '';
  return (
    <Box
      sx={{
        width: dialogWidth(metrics),
        bgcolor: cssColor(colors.dialogBackgroundColor),
        borderRadius: '15px',
        p: 3,
        pb: 1.5,
      }}
    >
      <Typography
        id={TITLE_ID}
        component="h2"
        sx={{ fontSize: 20, fontWeight: 700, mb: 1, color: cssColor(colors.textHeadingColor) }}
      >
        App Theme
      </Typography>
      <RadioGroup
        aria-labelledby={TITLE_ID}
        value={selected}
        onChange={(_event, name) => {
          // The way back from name to mode; a name without an option changes nothing.
          const option = options.find((o) => o.name === name);
          if (option) cubit.setMode(option.mode);
        }}
      >
        {options.map((option) => (
          <FormControlLabel
            key={option.name}
            value={option.name}
            label={option.name}
            control={
              <Radio
                sx={{
                  color: cssColor(colors.primaryColor),
                  '&.Mui-checked': { color: cssColor(colors.primaryColor) },
                }}
              />
            }
            sx={{ color: cssColor(colors.textHeadingColor) }}
          />
        ))}
      </RadioGroup>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={close}
          sx={{ color: cssColor(colors.textHeadingColor), textTransform: 'none', fontSize: 15 }}
        >
          Close
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the "App Theme" dialog: a choice sets the mode at once and the dialog stays open showing it;
 * "Close" or a tap outside closes it.
 */
export function showThemeDialog(
  options: readonly ThemeModel[],
  navigator: NavigatorState,
  cubit: AppThemeCubit,
): void {
  const route: DialogRoute = new DialogRoute({
    barrierDismissible: true,
    barrierBlur: 5,
    labelledBy: TITLE_ID,
    // The dialog gets the cubit and the closing action as props, so it needs no lookups of its
    // own. Closing goes through the same navigator that the route is pushed on.
    builder: () => <AppThemeDialog options={options} cubit={cubit} close={() => void navigator.maybePop()} />,
  });
  // The returned value is dropped on purpose: the choice has already reached the cubit by the time
  // the dialog closes.
  void navigator.push(route);
}

/** The "Theme" row of the profile menu; a tap opens the "App Theme" dialog. */
export function AppThemeTile(): ReactNode {
  // Both lookups are hooks and must run while rendering, not inside the tap handler.
  const cubit = useBloc(AppThemeCubit);
  const navigator = useNavigator();
  return (
    <MembershipTile
      iconName="digital_card"
      title="Theme"
      onTap={() => showThemeDialog(THEME_MODELS, navigator, cubit)}
    />
  );
}
