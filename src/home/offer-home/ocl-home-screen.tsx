/*
 * Lays out the Home tab and decides when its content is loaded again. Opening it fetches the home
 * document; a pull, a restored connection or a changed redeemable preference goes through one
 * refresh callback that fetches the document and hot offers, resets the lanes' status and raises a
 * refresh number. That number is part of the key around the groups, so raising it mounts the lanes
 * anew, and each of them then starts its own fetch.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { UserPreferenceCubit } from '@/account/state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { FetchHotOffersEvent, HomeCallsStatusCubit, HotOffersBloc, PullToResFreshCubit } from '@/home/state';
import { InternetCubit, useOrvo } from '@/services';
import {
  cssColor,
  EmptyStateFail,
  floatingButtonRoom,
  PullToRefresh,
  useAppColors,
  useScreenMetrics,
} from '@/ui/states';
import { blurFocusedInput } from '../home-common/blur-focused-input';
import { useHomeContentCards } from '../home-common/home-content-cards';
import { HomeNotificationButton, useHomeBellShown } from '../home-common/home-notification-button';
import { useHomeStartUp, useHomeVisibilityMetrics, useRatingPrompt } from '../home-common/home-start-up';
import { RenewalNoticesStrip, useRenewalNoticesBox } from '../home-common/renewal-notices-strip';
import { newCardChoice } from './home-rules';
import { HomeRenderGroup } from './home-render-group';
import { HomeSearchBar } from './home-search-bar';
import {
  DynamicHomeBloc,
  FetchHomeRenderGroupsEvent,
  UpdateDynamicHomeState,
  SuburbBloc,
} from '@/discovery/state';

const FEEDBACK_DELAY_MS = 6000;

/**
 * The groups of the home document, or the failure state once every lane has failed. It follows its
 * own holders: what changes around it on the home (the bell, the notices) does not draw the lanes
 * again.
 */
const HomeGroups = memo(function HomeGroups(): ReactNode {
  // Until the document has arrived the list is empty, so no group is drawn, and that alone does
  // not lead to the failure state.
  const groups = useBlocState(DynamicHomeBloc, (state) =>
    state instanceof UpdateDynamicHomeState ? state.homeRenderGroups : [],
  );
  const calls = useBloc(HomeCallsStatusCubit);
  // The selector ignores the state it is given and asks the cubit instead; the subscription is
  // there to run the question again as lanes report.
  const hasData = useBlocState(HomeCallsStatusCubit, () => calls.hasHomeData());
  const hotOffers = useBloc(HotOffersBloc);
  const { height } = useScreenMetrics();
  if (!hasData) {
    return (
      <Box sx={{ pt: `${height * 0.2}px` }}>
        <EmptyStateFail
          onRefresh={() => {
            // This retry does not fetch the document again. The groups were unmounted while the
            // failure showed, so once hasData is true they mount afresh and their lanes fetch
            // again.
            calls.reset();
            hotOffers.add(new FetchHotOffersEvent());
          }}
        />
      </Box>
    );
  }
  return (
    <>
      {groups.map((group) => (
        <HomeRenderGroup key={`${group.uuid}-${group.position}`} group={group} />
      ))}
    </>
  );
});

/**
 * The Home tab of the offer-centric dashboard: the search bar, then the server's render groups
 * (carousel, shortcuts, featured and offer lanes). Opening it starts the app-wide loads; a refresh
 * (pull, connection back, a new redeemable preference) fetches the document again and rebuilds
 * every lane.
 */
export function OCLHomeScreen(): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const { height } = useScreenMetrics();
  const home = useBloc(DynamicHomeBloc);
  const hotOffers = useBloc(HotOffersBloc);
  const calls = useBloc(HomeCallsStatusCubit);
  const refresh = useBloc(PullToResFreshCubit);
  const refreshNumber = useBlocState(PullToResFreshCubit);
  const online = useBlocState(InternetCubit);
  const locationText = useBlocState(SuburbBloc, (state) => state.location.toString());

  // Sending the events alone would not reload the lanes, as a mounted lane fetches just once; the
  // new number is what replaces them. The stable identity lets the callback be passed on without
  // changing at each render.
  const homeRefresh = useCallback(() => {
    home.add(new FetchHomeRenderGroupsEvent());
    hotOffers.add(new FetchHotOffersEvent());
    calls.reset();
    refresh.updateNumber();
  }, [calls, home, hotOffers, refresh]);

  useHomeStartUp({
    statsRange: 'allTime',
    // Only the document is requested here. Using homeRefresh would also change the key and rebuild
    // the content that has just been mounted.
    onStarted: () => home.add(new FetchHomeRenderGroupsEvent()),
  });
  useHomeContentCards((openedAt, now) => newCardChoice(openedAt, now));
  useRatingPrompt(FEEDBACK_DELAY_MS);

  // Going offline triggers no fetch from here, though the online flag is in the key below, so the
  // groups are remounted on either change.
  useBlocListener(InternetCubit, (isOnline) => {
    if (isOnline) homeRefresh();
  });
  useBlocListener(
    UserPreferenceCubit,
    () => homeRefresh(),
    (previous, current) => {
      // Preference changes while signed out are ignored. Otherwise only the redeemable value
      // counts: going from none to "a", or from "a" to "b", refreshes, while a change to another
      // refType does not.
      if (!orvo.authSession.isLoggedIn()) return false;
      const redeemable = (list: typeof previous) => list.find((p) => p.refType === 'redeemable')?.value;
      return redeemable(previous) !== redeemable(current);
    },
  );

  const page = useRef<HTMLDivElement | null>(null);
  useHomeVisibilityMetrics(page);

  // The height both sizes the strip and lifts the bell button: at 90 the button sits at 16 + 90 =
  // 106, and without notices at 16.
  const notices = useRenewalNoticesBox();
  const showNotices = notices.show;
  const noticesHeight = notices.height;
  const bellShown = useHomeBellShown();

  // The key joins the online flag, location text and refresh number, so a change in one of them
  // remounts everything inside it. It sits within PullToRefresh, which leaves the search bar and
  // the pull control mounted. With notices shown, the bottom padding is 15% of the screen height,
  // 120px at 800.
  return (
    <Box
      ref={page}
      data-screen="home-ocl"
      onTouchMove={blurFocusedInput}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
        ...floatingButtonRoom(bellShown),
      }}
    >
      <HomeSearchBar />
      <PullToRefresh onRefresh={homeRefresh} color={cssColor(colors.loaderColor)}>
        <Box
          key={`${String(online)}|${locationText}${refreshNumber}`}
          component="main"
          sx={{ pt: 1, pb: showNotices ? `${height * 0.15}px` : 2 }}
        >
          <HomeGroups />
        </Box>
      </PullToRefresh>
      <HomeNotificationButton bottom={16 + (showNotices ? noticesHeight : 0)} />
      {showNotices ? <RenewalNoticesStrip height={noticesHeight} /> : null}
    </Box>
  );
}
