import { useEffect, useRef } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { useGeoLocation } from '@/map';
import { CurrentLocationBloc } from '@/map/state';
import { AppBannerCubit } from '@/membership/state';
import { HotOffersBloc, showableHotOffers } from '../state';
import { platform } from '@/platform';
import { type LumDeeplink, PermissionHandlerService, type Routes, useOrvo, useSuburbLinks } from '@/services';
import { warmNetworkImage } from '@/ui/images';
import {
  applyLinkSuburbLater,
  locationIsBack,
  registerDevice,
  settleStartPosition,
} from './dashboard-start-up';
import {
  ResetSuburbEvent,
  SuburbBloc,
  SuburbInitial,
  SuburbInitializingState,
  SuburbPermissionDeniedState,
} from '@/discovery/state';
import { DashboardTabsHandler } from '@/account/state';

/** What differs between the two dashboards' start-up. */
export interface DashboardStartUpOptions {
  readonly deeplink: LumDeeplink | undefined;
  /** The dashboard's own route, opened afresh when location permission comes back. */
  readonly route: typeof Routes.offerDashboard | typeof Routes.dashboard;
  /** How long after a map link ("ms") its suburb is applied. */
  readonly mapLinkSuburbDelayMs: number;
  /** Runs right after the banner strip is turned on (the offer dashboard fetches its filter document). */
  readonly onBannerShown?: () => void;
  /** Runs once the start position is requested (only while the suburb is not settled). */
  readonly whileUnsettled?: () => void;
  /** Runs after the first frame, with the start link, when there is one. */
  readonly onLink?: (link: LumDeeplink) => void;
  /** Runs last in the start-up. */
  readonly afterStart?: () => void;
  /**
   * Sends the first tab's opening requests that need no position, so they come while the position
   * settles (the offer dashboard's home document).
   */
  readonly fetchAhead?: () => void;
}

/**
 * The start-up both dashboards share: the first tab, the banner strip, the start position (while the
 * suburb is not settled), the tab of a map link, the start link after the first frame, and a fresh
 * dashboard when location permission comes back after a denial.
 */
export function useDashboardStartUp(options: DashboardStartUpOptions): void {
  const orvo = useOrvo();
  const suburbLinks = useSuburbLinks<SuburbBloc>();
  const geo = useGeoLocation();
  const navigator = useNavigator();
  const tabs = useBloc(DashboardTabsHandler);
  const banner = useBloc(AppBannerCubit);
  const suburb = useBloc(SuburbBloc);
  const currentLocation = useBloc(CurrentLocationBloc);
  const hotOffers = useBloc(HotOffersBloc);
  const latest = useRef(options);
  latest.current = options;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { deeplink, mapLinkSuburbDelayMs, onBannerShown, whileUnsettled, onLink, afterStart, fetchAhead } =
      latest.current;
    tabs.reset();
    banner.showBanner(true);
    if (orvo.authSession.accessToken === '') banner.updateSubscriptionBanner(true);
    onBannerShown?.();
    if (deeplink?.page === 'ms') {
      tabs.select(1);
      if (deeplink.suburb !== '')
        applyLinkSuburbLater(suburbLinks, deeplink.suburb, suburb, mapLinkSuburbDelayMs);
    }
    const state = suburb.state;
    if (state instanceof SuburbInitial || state instanceof SuburbPermissionDeniedState) {
      void settleStartPosition({
        suburb,
        currentLocation,
        getCurrentLocation: () => geo.getCurrentLocation({ isFirstTime: true }),
        getDefaultLocation: () => geo.getDefaultLocation(),
        registerDevice: (location) => registerDevice(orvo, location),
        requestNotificationPermission: () => PermissionHandlerService.getNotificationPermission(),
      });
      whileUnsettled?.();
    }
    // The home, the first tab, asks for its carousel's tiles as it opens, but they need no position:
    // asked now, they and the first tile's picture come while the position settles.
    if (deeplink?.page !== 'ms' && orvo.appConfig.appAttributes.carouselEnabled !== false) {
      void hotOffers.fetchAhead().then((tiles) => warmNetworkImage(showableHotOffers(tiles)[0]?.image ?? ''));
    }
    if (deeplink?.page !== 'ms') fetchAhead?.();
    if (deeplink !== undefined) requestAnimationFrame(() => onLink?.(deeplink));
    afterStart?.();
  }, [banner, currentLocation, geo, hotOffers, orvo, suburb, suburbLinks, tabs]);

  useEffect(() => {
    let mounted = true;
    const stop = platform().appLifecycle.onStateChange(() => {
      if (!(suburb.state instanceof SuburbPermissionDeniedState)) return;
      void locationIsBack().then((back) => {
        if (!back || !mounted) return;
        suburb.add(new ResetSuburbEvent());
        void navigator.pushNamedAndRemoveUntil(latest.current.route, () => false, { index: 0 });
      });
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [navigator, suburb]);
}

/** The suburb is settled once it has left its first two states. */
export function isSuburbUnsettled(state: unknown): boolean {
  return state instanceof SuburbInitial || state instanceof SuburbInitializingState;
}
