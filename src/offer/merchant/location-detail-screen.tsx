/*
 * Shows one merchant location out of a bloc that other screens also write to, so the bloc's state
 * first passes an ownership check and only then picks a shimmer, the header with tabs, or a
 * failure body. Opening the screen asks for the details by uuid; the success listener then stores
 * the location for the header and hands the offers' counters to the redemption cubit, while the
 * tabs take the detail straight from the bloc's state. Refs remember what has already run and
 * which fetch was put off while the route was covered.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { PopScope, useNavigator, useRoute } from '@/core/navigation';
import { AddFavouriteLocation, FavouriteLocationBloc, RemoveFavouriteLocation } from '@/discovery/state';
import { Location, type ScreenReference } from '@/models';
import { AnalyticsService, CustomEvents, InternetCubit } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { LumIconButton } from '@/ui/buttons';
import { EmptyStateFail } from '@/ui/states';
import {
  FetchLocationDetails,
  LocationDetailsBloc,
  LocationDetailsFailure,
  LocationDetailsFailureNoInternet,
  LocationDetailsInitial,
  LocationDetailsLoading,
  type LocationDetailsState,
  LocationDetailsSuccess,
  RedemptionStatusCubit,
} from '../state';
import { LocationHeader } from './location-header';
import { locationFromDetail, statusesOf } from './location-header-lines';
import { MerchantDetailShimmer } from './merchant-detail-shimmer';
import { MerchantTabs } from './merchant-tabs';
import { MerchantTabMessage } from './merchant-tab-message';
import { SwitchCubit, AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/** Props of `LocationDetailScreen`. */
export interface LocationDetailScreenProps {
  /** The merchant location, or its uuid alone (then the header waits for the fetch). */
  readonly location: Location | string;
  readonly screenReference: ScreenReference;
  /** Passed as false by every caller; not read. */
  readonly flag: boolean;
}

/** What the body shows: the shared holder's state when it is this screen's own, else the placeholder. */
function ownState(state: LocationDetailsState, uuid: string): LocationDetailsState {
  // Initial is tested before the uuid is compared, since it belongs to no merchant. If the bloc
  // holds a success for "B" while this screen is for "A", the result is a loading state for "A",
  // so the shimmer shows instead of B's data.
  if (state instanceof LocationDetailsInitial || state.locationUuid === uuid) return state;
  return new LocationDetailsLoading(uuid);
}

/**
 * One merchant location: its header, then the "Offers" and "About Us" tabs. The location comes from
 * the app-wide `LocationDetailsBloc`, which other merchant screens share: this screen shows only a
 * merchant it asked for itself, fetches again when it is back on top while another is held, never
 * fetches while covered, and fetches once more each time the connection returns.
 */
export function LocationDetailScreen({ location }: LocationDetailScreenProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(LocationDetailsBloc);
  const internet = useBloc(InternetCubit);
  const favourites = useBloc(FavouriteLocationBloc);
  const statuses = useBloc(RedemptionStatusCubit);
  const feedback = useBloc(UserFeedbackBloc);
  const layout = useBloc(SwitchCubit);
  // Read once on mount, so switching the layout while the screen is open doesn't add or remove its
  // heart.
  const [offerCentric] = useState(() => layout.state);
  const given = typeof location === 'string' ? null : location;
  // The cast holds because `given` is null only when `location` is a string.
  const uuid = given === null ? (location as string) : given.uuid;
  const state = ownState(useBlocState(bloc), uuid);
  // `_location`: set on each success of this screen's fetch, replaced by a heart tap.
  const [current, setCurrent] = useState<Location | null>(given);
  // Used as the React key of the scrolling body: a new value remounts everything inside, which
  // also drops local state such as an expanded description.
  const [bodyKey, setBodyKey] = useState(0);
  const refetchOnTop = useRef(false);
  const opened = useRef(false);

  const fetch = () => bloc.add(new FetchLocationDetails(uuid));

  // The ref keeps the fetch, the analytics event and the metric to one run per mount. Without it,
  // a parent passing a new `Location` object for the same merchant would change `given` and log a
  // second visit.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new FetchLocationDetails(uuid));
    void AnalyticsService.logEvent(
      CustomEvents.merchantDetailsScreen({ locationId: uuid, locationName: given?.name ?? uuid }),
    );
    feedback.add(new UpdatingMetricsEvent(AppMetrics.visitedMerchantDetails));
  }, [bloc, feedback, given, uuid]);

  useBlocListener(bloc, (next) => {
    // A success for another merchant also arrives here and must not replace this screen's
    // location.
    if (!(next instanceof LocationDetailsSuccess) || next.locationUuid !== uuid) return;
    // A location passed in wins over the fetched one, so the header keeps the caller's fields; the
    // detail fills it only when the screen was opened with a uuid.
    setCurrent(given ?? locationFromDetail(next.detail));
    for (const status of statusesOf(next.detail)) statuses.addItem(status);
  });

  useBlocListener(internet, (online) => {
    // Runs on losing the connection as well as on regaining it; only the fetch below depends on
    // being online.
    setBodyKey((key) => key + 1);
    if (!online) return;
    if (route.isCurrent) bloc.add(new FetchLocationDetails(uuid));
    else refetchOnTop.current = true;
  });

  const onTop = route.isCurrent;
  // Starts with the current value, so the first effect run is never taken for a return and doesn't
  // double the opening fetch.
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    const cameBack = onTop && !wasOnTop.current;
    // Must be updated before the early return, or being covered would go unrecorded and the later
    // return would be missed.
    wasOnTop.current = onTop;
    if (!cameBack) return;
    const held = bloc.state;
    const foreign = !(held instanceof LocationDetailsInitial) && held.locationUuid !== uuid;
    // Both reasons share one fetch: if the connection came back and another merchant was loaded
    // while this screen was covered, a single request goes out.
    if (foreign || refetchOnTop.current) {
      refetchOnTop.current = false;
      bloc.add(new FetchLocationDetails(uuid));
    }
  }, [bloc, onTop, uuid]);

  // Covers a render in which the success is already in the bloc's state but no location has been
  // stored yet.
  const shownLocation =
    current ?? (state instanceof LocationDetailsSuccess ? locationFromDetail(state.detail) : null);

  const onFavTap = () => {
    const target = shownLocation;
    if (target === null) return;
    // The favourites bloc decides the direction of the toggle, not the favourite flag on the
    // location itself.
    const isFavourite = favourites.state.favIds.includes(target.uuid);
    const copy = Location.copyWith(target, !isFavourite);
    favourites.add(isFavourite ? new RemoveFavouriteLocation(copy) : new AddFavouriteLocation(copy));
    setCurrent(copy);
  };

  const header = (shown: Location | null) =>
    shown === null ? null : (
      <LocationHeader
        location={shown}
        showHeart={!offerCentric}
        dropEmptyTags={given === null}
        onFavTap={onFavTap}
      />
    );

  let body: ReactNode;
  if (state instanceof LocationDetailsLoading) {
    body = <MerchantDetailShimmer />;
  } else if (state instanceof LocationDetailsSuccess && shownLocation !== null) {
    body = (
      <>
        {header(shownLocation)}
        <MerchantTabs detail={state.detail} location={shownLocation} />
      </>
    );
  } else {
    // Reached by the initial state and both failures. A screen opened with a uuid shows no header
    // here, even if an earlier fetch had succeeded; the initial state adds no message.
    body = (
      <>
        {header(given === null ? null : shownLocation)}
        {state instanceof LocationDetailsFailureNoInternet ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
            <EmptyStateFail onRefresh={fetch} />
          </Box>
        ) : null}
        {state instanceof LocationDetailsFailure ? <MerchantTabMessage text={state.message} fill /> : null}
      </>
    );
  }

  // The app bar's button and the PopScope callback both end here; the callback skips it when
  // `didPop` is true, so a finished pop isn't followed by a second one.
  const back = () => navigator.pop();
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && back()}>
      <Box
        data-testid="location-detail"
        data-location-uuid={uuid}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <LumAppBar automaticallyImplyLeading={false} leading={<LumIconButton.back onTap={back} />} />
        <Box key={bodyKey} sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </Box>
    </PopScope>
  );
}
