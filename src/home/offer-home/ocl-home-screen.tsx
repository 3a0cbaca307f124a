import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { contentCardDialog, deactivateAccountAlertDialog, useWithdrawRequestReactions } from '@/account';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  DeactivateAccountWithdrawRequestEventDialog,
  type DeactivateRequest,
  FetchRedemptionStats,
  NotificationCubit,
  RedemptionStatsBloc,
  UserPreferenceCubit,
} from '@/account/state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, type NavigatorState } from '@/core/navigation';
import {
  DynamicHomeBloc,
  FetchHomeRenderGroupsEvent,
  FetchHotOffersEvent,
  HomeCallsStatusCubit,
  HotOffersBloc,
  PullToResFreshCubit,
  UpdateDynamicHomeState,
} from '@/home/state';
import { SubscriptionsNotificationList } from '@/membership';
import { FetchPendingSubscriptions, PendingSubscriptionBloc } from '@/membership/state';
import { SuburbBloc } from '@/map/state';
import { userFeedbackDialog } from '@/offer';
import { UpdatingMetricsEvent, UserFeedbackBloc, UserFeedbackEnabled } from '@/offer/state';
import type { ContentCard } from '@/platform';
import { FeedbackService, InternetCubit, Prefs, prefsKeys, Routes, useAppConfig, useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, EmptyStateFail, useAppColors, useScreenMetrics } from '@/ui/states';
import { formatLaunchTime, notificationDecision, parseLaunchTime } from './home-rules';
import { HomeRenderGroup } from './home-render-group';
import { HomeSearchBar } from './home-search-bar';
import { PullToRefresh } from './pull-to-refresh';
import { isFullyVisible, useVisibleFraction } from './use-visibility';

const FEEDBACK_DELAY_MS = 6000;

/** The withdraw dialog for a deletion request found open when the home opened. */
function showWithdrawDialog(
  navigator: NavigatorState,
  bloc: DeactivateAccountBloc,
  request: DeactivateRequest,
) {
  const { subscriptionUuid, requestUuid } = request;
  deactivateAccountAlertDialog(navigator, {
    title: 'Withdraw Delete User Request',
    message: 'Sad to see you go. We add new offers daily. Withdraw your request and start savings again!',
    primaryLabel: 'Withdraw',
    onPrimary: () => bloc.add(new DeactivateAccountWithdrawRequestEventDialog(subscriptionUuid, requestUuid)),
    secondaryLabel: 'Continue',
    onSecondary: () => navigator.pop(),
  });
}

/** The decision after a delivery of content cards: badges in the first minute, later the newest card in a dialog. */
async function onContentCards(
  cards: readonly ContentCard[],
  notifications: NotificationCubit,
  navigator: NavigatorState,
) {
  if (cards.length === 0) return;
  notifications.updateContentCardsList([...cards]);
  const newest = notifications.state.brazeContentCards[0];
  if (newest === undefined) return;
  const lastOpened = await Prefs.getStringPrefs(prefsKeys.notificationsLastOpened);
  const openedText = await Prefs.getStringPrefs(prefsKeys.appLaunchOrResumeTime);
  const openedAt = openedText === null ? null : parseLaunchTime(openedText);
  const decision = notificationDecision(newest.created, lastOpened, openedAt, new Date());
  if (decision === 'badges') {
    notifications.updateNotificationButtonIcon(true);
    notifications.updateNotificationIconOnProfileTab(true);
    notifications.updateNotificationButtonOnHome(true);
  } else if (decision === 'dialog') {
    await Prefs.setStringPrefs(prefsKeys.notificationsLastOpened, String(newest.created));
    contentCardDialog(newest, navigator);
  }
}

function NotificationButton({ bottom }: { bottom: number }): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const colors = useAppColors();
  const show = useBlocState(NotificationCubit, (state) => state.showNotificationButtonOnHome);
  if (!orvo.authSession.isLoggedIn() || !show) return null;
  return (
    <Fab
      aria-label="Notifications"
      onClick={() => void navigator.pushNamed(Routes.notifications)}
      sx={{
        position: 'absolute',
        right: 16,
        bottom,
        zIndex: 2,
        backgroundColor: cssColor(colors.cardBackgroundColor),
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <SvgAsset
          name="assets/svg/notifications.svg"
          height={27}
          width={27}
          color={colors.primaryAssetColor}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: 'red',
          }}
        />
      </Box>
    </Fab>
  );
}

/** The groups of the home document, or the failure state once every lane has failed. */
function HomeGroups(): ReactNode {
  const groups = useBlocState(DynamicHomeBloc, (state) =>
    state instanceof UpdateDynamicHomeState ? state.homeRenderGroups : [],
  );
  const calls = useBloc(HomeCallsStatusCubit);
  const hasData = useBlocState(HomeCallsStatusCubit, () => calls.hasHomeData());
  const hotOffers = useBloc(HotOffersBloc);
  const { height } = useScreenMetrics();
  if (!hasData) {
    return (
      <Box sx={{ pt: `${height * 0.2}px` }}>
        <EmptyStateFail
          onRefresh={() => {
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
}

/**
 * The Home tab of the offer-centric dashboard: the search bar, then the server's render groups
 * (carousel, shortcuts, featured and offer lanes). Opening it starts the app-wide loads; a refresh
 * (pull, connection back, a new redeemable preference) fetches the document again and rebuilds
 * every lane.
 */
export function OCLHomeScreen(): ReactNode {
  const orvo = useOrvo();
  const config = useAppConfig();
  const navigator = useNavigator();
  const colors = useAppColors();
  const { isTablet, isLandscape, height } = useScreenMetrics();
  const home = useBloc(DynamicHomeBloc);
  const hotOffers = useBloc(HotOffersBloc);
  const calls = useBloc(HomeCallsStatusCubit);
  const refresh = useBloc(PullToResFreshCubit);
  const pending = useBloc(PendingSubscriptionBloc);
  const notifications = useBloc(NotificationCubit);
  const deactivate = useBloc(DeactivateAccountBloc);
  const stats = useBloc(RedemptionStatsBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const refreshNumber = useBlocState(PullToResFreshCubit);
  const online = useBlocState(InternetCubit);
  const locationText = useBlocState(SuburbBloc, (state) => state.location.toString());

  const homeRefresh = useCallback(() => {
    home.add(new FetchHomeRenderGroupsEvent());
    hotOffers.add(new FetchHotOffersEvent());
    calls.reset();
    refresh.updateNumber();
  }, [calls, home, hotOffers, refresh]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void Prefs.setStringPrefs(prefsKeys.appLaunchOrResumeTime, formatLaunchTime(new Date()));
    pending.add(new FetchPendingSubscriptions());
    const state = deactivate.state;
    if (state instanceof DeactivateAccountRequestExists) {
      requestAnimationFrame(() => showWithdrawDialog(navigator, deactivate, state.request));
    }
    stats.add(new FetchRedemptionStats('allTime'));
    if (config.appAttributes.carouselEnabled !== false) hotOffers.add(new FetchHotOffersEvent());
    home.add(new FetchHomeRenderGroupsEvent());
  }, [config, deactivate, home, hotOffers, navigator, pending, stats]);

  useEffect(() => {
    const plugin = orvo.brazePlugin;
    if (plugin === undefined) return undefined;
    plugin.requestContentCardsRefresh();
    const subscription = plugin.subscribeToContentCards((cards) => {
      void onContentCards(cards, notifications, navigator);
    });
    return () => subscription.cancel();
  }, [navigator, notifications, orvo]);

  useBlocListener(InternetCubit, (isOnline) => {
    if (isOnline) homeRefresh();
  });
  useWithdrawRequestReactions(navigator, { offerWithdraw: { secondaryLabel: 'Continue' } });
  useBlocListener(UserFeedbackBloc, (state) => {
    if (!(state instanceof UserFeedbackEnabled)) return;
    setTimeout(() => {
      if (state.appFeedbackReminder) userFeedbackDialog(navigator);
      else if (state.storeFeedbackReminder) void new FeedbackService().showStoreReview();
    }, FEEDBACK_DELAY_MS);
  });
  useBlocListener(
    UserPreferenceCubit,
    () => homeRefresh(),
    (previous, current) => {
      if (!orvo.authSession.isLoggedIn()) return false;
      const redeemable = (list: typeof previous) => list.find((p) => p.refType === 'redeemable')?.value;
      return redeemable(previous) !== redeemable(current);
    },
  );

  const page = useRef<HTMLDivElement | null>(null);
  useVisibleFraction(page, (fraction) =>
    feedback.add(new UpdatingMetricsEvent(undefined, isFullyVisible(fraction))),
  );

  const showNotices = config.isLumora === true && orvo.authSession.isLoggedIn();
  const noticesHeight = height * (isTablet || isLandscape ? 0.19 : 0.15);
  const blurOnDrag = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
  };
  return (
    <Box
      ref={page}
      data-screen="home-ocl"
      onTouchMove={blurOnDrag}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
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
      <NotificationButton bottom={16 + (showNotices ? noticesHeight : 0)} />
      {showNotices ? (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: noticesHeight,
            display: 'flex',
            alignItems: 'flex-end',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <SubscriptionsNotificationList />
        </Box>
      ) : null}
    </Box>
  );
}
