/*
 * Draws the suburb search screen and connects it to its controller. The component collects blocs,
 * backend, location and navigation from hooks and hands them to a single controller as plain
 * functions. Taps and typed text go to that controller, which updates the blocs and its own view.
 * The screen redraws from both: the blocs supply the chosen and recent suburbs, the view supplies
 * the busy state and the last location result. While the view is busy, touches and the back
 * gesture are blocked.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnalyticsService, CustomEvents, InternetCubit, useOrvo } from '@/services';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { PopScope, useNavigator, useRoute } from '@/core/navigation';
import { FavouriteLocationBloc, isUnsetLocation, SearchLocationFail, SuburbBloc } from '@/discovery/state';
import { CurrentLocationBloc, RecentSuburbsCubit } from '@/map/state';
import type { SuburbSuggestion } from '@/models';
import { platform } from '@/platform';
import { LumAppBar } from '@/ui/app-bars';
import { closeRoute } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { cssColor, LumProgressIndicator, useAppColors, useSecondaryHeaderColor } from '@/ui/states';
import { useGeoLocation } from '../geo-location/use-geo-location';
import { ChooseSuburbButton } from '@/ui/suburb-buttons';
import { RecentSuburbTile } from './recent-suburb-tile';
import { SuburbSelectionController } from './suburb-selection-controller';
import { TextEditingController, TypeAheadField } from '@/ui/type-ahead';

/** How many recent suburbs the screen offers. */
export const RECENT_SUBURBS_SHOWN = 5;
/** The pause in typing before suburbs are suggested. */
export const SUGGESTION_PAUSE_MS = 1500;

/**
 * Starts hiding the keyboard and does not report when it is done; the controller waits a fixed 200
 * ms instead. The empty catch keeps a platform failure from becoming an unhandled rejection, so a
 * choice goes on even if the keyboard could not be hidden.
 */
function hideKeyboard(): void {
  void platform()
    .keyboard.hide()
    .catch(() => undefined);
}

/**
 * The second line is a fixed label, since the suggestions offered here are all presented as
 * suburbs.
 */
function SuggestionRow({ suggestion }: { suggestion: SuburbSuggestion }): ReactNode {
  const colors = useAppColors();
  const color = cssColor(colors.textHeadingColor);
  return (
    <div style={{ padding: '6px 16px', color }}>
      <div style={{ fontSize: 14 }}>{suggestion.name}</div>
      <div style={{ fontSize: 12 }}>Suburb</div>
    </div>
  );
}

/** The suburb search screen: search a suburb, take the device position, a recent suburb, or clear. */
export function SuburbSelection(): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const cancelColor = useSecondaryHeaderColor();
  const navigator = useNavigator();
  // Kept so that closing names this very route, whatever the navigator shows by the time a delayed
  // close runs.
  const route = useRoute();
  const suburbBloc = useBloc(SuburbBloc);
  const currentLocationBloc = useBloc(CurrentLocationBloc);
  const favouriteLocationBloc = useBloc(FavouriteLocationBloc);
  const internet = useBloc(InternetCubit);
  const recentSuburbs = useBloc(RecentSuburbsCubit);
  const orvo = useOrvo();
  const geo = useGeoLocation();
  // Relies on the cubit keeping its newest entry first: with six stored, the slice drops the
  // oldest one.
  const recent = useBlocState(recentSuburbs).items.slice(0, RECENT_SUBURBS_SHOWN);
  // Decides whether the clear button is drawn: an unset location hides it, and any other shows its
  // name.
  const chosen = useBlocState(suburbBloc).location;
  // The initialiser runs once, so the field keeps the same text controller, and with it the typed
  // text, across redraws.
  const [text] = useState(() => new TextEditingController());
  // Mirrors whether the field holds text, purely to redraw the cancel icon. It has to be updated
  // wherever the text changes: on typing and in the clear callback.
  const [hasText, setHasText] = useState(false);

  // Created once for the life of the screen, because it holds the busy flag, the listeners and the
  // back timer; a new one per render would lose them. Its functions therefore keep the values of
  // the first render. Anything that can change later has to be read from a lasting object at call
  // time, not copied from a render.
  const [controller] = useState(
    () =>
      new SuburbSelectionController({
        // Reads the cubit at the moment of the question, so a connection lost after the first
        // render still counts.
        isOnline: () => internet.state,
        getSuburbSuggestions: (typed) => orvo.getSuburbSuggestions(typed),
        getSuburbCoordinates: (placeId) => orvo.getSuburbCoordinates(placeId),
        getCurrentLocation: () => geo.getCurrentLocation(),
        getDefaultLocation: () => geo.getDefaultLocation(),
        // Only looks the permission up; the controller treats a rejection here as a denial.
        checkPermission: () => platform().geolocation.checkPermission(),
        addRecentSuburb: (location) => recentSuburbs.add(location),
        suburbBloc,
        currentLocationBloc,
        favouriteLocationBloc,
        logCurrentLocation: () => void AnalyticsService.instance.logEvent(CustomEvents.currentLocation()),
        hideKeyboard,
        // The controller calls this after a successful choice, after clearing a suburb, and when
        // the back pause ends.
        close: () => closeRoute(navigator, route),
      }),
  );
  // Subscribe is an arrow-function field, so it works detached and stays the same function between
  // renders, which avoids subscribing again each time. The view object is replaced only when the
  // controller sets something; a getter building a new object on each read would make React render
  // endlessly.
  const view = useSyncExternalStore(controller.subscribe, () => controller.view);
  // On leaving, cancels a pending back timer, which would otherwise try to close a route that has
  // already gone.
  useEffect(() => () => controller.dispose(), [controller]);
  // Going offline frees the screen at once, even if a request is still pending. Coming back online
  // changes nothing.
  useBlocListener(internet, (online) => controller.connectivityChanged(online));

  const hintStyle = {
    ...theme.typography.titleLarge,
    color: cssColor(colors.textSecondaryColor),
    fontWeight: 400,
    fontSize: 14,
  };
  const searchField = (
    <TypeAheadField<SuburbSuggestion>
      debounceDuration={SUGGESTION_PAUSE_MS}
      suggestionsCallback={(typed) => controller.getSearchSuggestions(typed)}
      itemBuilder={(suggestion) => <SuggestionRow suggestion={suggestion} />}
      onSuggestionSelected={(suggestion) => void controller.pick(suggestion)}
      hideOnLoading
      textFieldConfiguration={{
        controller: text,
        textInputAction: 'done',
        style: { ...theme.typography.bodyLarge, fontSize: 14 },
        // Blanks count as text here, so a single space already shows the cancel icon although no
        // suggestions are requested for it.
        onChanged: (value) => setHasText(value !== ''),
        decoration: {
          hintText: 'Search',
          hintStyle,
          contentPadding: 0,
          prefixIcon: (
            <span style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
              <SvgAsset
                name="assets/svg/search.svg"
                height={20}
                width={20}
                color={colors.primaryAssetColor}
              />
            </span>
          ),
          suffixIcon: (
            <ButtonBase
              aria-label="Clear the search text"
              tabIndex={hasText ? 0 : -1}
              onClick={() =>
                void controller.clearText(() => {
                  // Both steps run after the keyboard pause, so the text and its icon disappear
                  // together. Resetting the flag here does not depend on the field reporting a
                  // cleared text as a change.
                  text.clear();
                  setHasText(false);
                })
              }
              sx={{ width: 40, height: '100%', borderRadius: '50%' }}
            >
              <CancelIcon sx={{ fontSize: 20, color: hasText ? cancelColor : 'transparent' }} />
            </ButtonBase>
          ),
        },
      }}
    />
  );

  // Busy acts in three places: PopScope refuses the back gesture, the pointer style drops touches
  // on everything inside, the app bar included, and the spinner fills the space below. A failed
  // "Current Location" shows its message under the recent suburbs, where it stays until another
  // attempt delivers a new result.
  return (
    <PopScope canPop={!view.busy}>
      <div
        aria-busy={view.busy}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: cssColor(colors.scaffoldBackgroundColor),
          pointerEvents: view.busy ? 'none' : undefined,
        }}
      >
        <LumAppBar.search
          automaticallyImplyLeading
          onBackPressed={() => controller.back()}
          searchField={searchField}
        />
        <main style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
          <ChooseSuburbButton
            name="Current Location"
            locationIcon={<MyLocationIcon sx={{ fontSize: 18, color: cssColor(colors.primaryAssetColor) }} />}
            constraints={{ maxWidth: '100%' }}
            onTap={() => void controller.useCurrentLocation()}
          />
          {isUnsetLocation(chosen) ? null : (
            <>
              <div style={{ height: 12 }} />
              <ChooseSuburbButton
                name={chosen.name}
                constraints={{ maxWidth: '100%' }}
                onCloseTap={() => void controller.clearSuburb()}
              />
            </>
          )}
          <Divider sx={{ my: 1 }} />
          <div style={{ height: 12 }} />
          <section aria-label="Recent suburbs" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {recent.map((entry) => (
              <RecentSuburbTile
                key={entry.name}
                name={entry.name}
                onTap={() => void controller.tapRecent(entry)}
              />
            ))}
          </section>
          {view.lastResult instanceof SearchLocationFail ? (
            <p
              role="alert"
              style={{
                ...theme.typography.bodyLarge,
                fontSize: 14,
                color: cssColor(colors.textPrimaryColor),
                margin: '12px 0 0',
              }}
            >
              {view.lastResult.message}
            </p>
          ) : null}
        </main>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {view.busy ? <LumProgressIndicator strokeWidth={4} useLoaderColor /> : null}
        </div>
      </div>
    </PopScope>
  );
}
