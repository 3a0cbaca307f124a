import {
  navigatorKey,
  registerRoute,
  registerRoutePrefetch,
  type RouteFactory,
  type RouteName,
} from '@/core/navigation';
import { accountDialogs, accountScreens } from '@/account';
import { UserPreferenceCubit } from '@/account/state';
import type { MTile } from '@/api';
import { appBlocs } from '@/core/bloc';
import { locator } from '@/core/locator';
import { discoveryScreens } from '@/discovery';
import { BookingItemsList, type DashboardPageLoaders, homeScreens } from '@/home';
import { mapScreens } from '@/map';
import { SuburbBloc } from '@/discovery/state';
import { membershipScreens } from '@/membership';
import { offerScreens } from '@/offer';
import { OfferDetailsBloc } from '@/offer/state';
import { type CatalogueParams, Routes } from '@/services';
import { loadingRoute } from '../loading';
import { lazyPage, type LazyPage } from './lazy-page';

/** Every screen of the app but the development pages (which only some builds have), by route name. */
type AppPages = {
  readonly [
    N in Exclude<keyof CatalogueParams, typeof Routes.kit | typeof Routes.redeemKit | typeof Routes.mapsKit>
  ]: LazyPage<N>;
};

function eager<N extends RouteName>(factory: RouteFactory<N>): LazyPage<N> {
  return { factory, preload: () => Promise.resolve() };
}

/**
 * The pages of every named screen: the loading screen, which decides the first real screen, is part
 * of the first bundle; every other screen's code is fetched when it first opens (or when start-up
 * fetches the likely first screen ahead), with the app's loading look meanwhile.
 */
function appPages(): AppPages {
  return {
    loading: eager(({ deeplink }) => loadingRoute(deeplink)),
    statusChecking: lazyPage(
      Routes.statusChecking,
      () => import('../status/status-checking-screen').then((module) => module.StatusCheckingScreen),
      (params) => params,
    ),
    login: lazyPage(Routes.login, membershipScreens.login, () => ({})),
    welcome: lazyPage(
      Routes.welcome,
      () => import('../welcome/welcome-screen').then((module) => module.WelcomeScreen),
      () => ({}),
    ),
    webView: lazyPage(
      Routes.webView,
      () => import('../web-view/lum-web-view').then((module) => module.LumWebView),
      ({ url, headers, userAgent }) => ({ url, headers, userAgent }),
    ),
    verifyMembership: lazyPage(Routes.verifyMembership, membershipScreens.verifyMembership, () => ({})),
    // The set-up steps' arguments name no set-up session or password, since route observers may report them.
    secureMembership: lazyPage(
      Routes.secureMembership,
      membershipScreens.secureMembership,
      (params) => params,
      () => ({ arguments: {} }),
    ),
    personaliseMembership: lazyPage(
      Routes.personaliseMembership,
      membershipScreens.personaliseMembership,
      (params) => params,
      () => ({ arguments: {} }),
    ),
    // The member, memberships and orders these screens show stay out of route observers.
    digitalCard: lazyPage(
      Routes.digitalCard,
      membershipScreens.digitalCard,
      ({ user }) => ({ user }),
      () => ({
        arguments: {},
      }),
    ),
    membership: lazyPage(Routes.membership, membershipScreens.membership, () => ({})),
    subscriptions: lazyPage(
      Routes.subscriptions,
      membershipScreens.subscriptions,
      ({ list }) => ({ list }),
      () => ({
        arguments: {},
      }),
    ),
    activateMembership: lazyPage(
      Routes.activateMembership,
      membershipScreens.activateMembership,
      ({ list }) => ({ list }),
      () => ({ arguments: {} }),
    ),
    offerDashboard: lazyPage(Routes.offerDashboard, homeScreens.offerDashboard, (params) => params),
    dashboard: lazyPage(Routes.dashboard, homeScreens.dashboard, (params) => params),
    suburbSelection: lazyPage(Routes.suburbSelection, mapScreens.suburbSelection, () => ({})),
    redemptionConfirmation: lazyPage(
      Routes.redemptionConfirmation,
      offerScreens.redemptionConfirmation,
      (params) => params,
    ),
    offerDetails: lazyPage(Routes.offerDetails, offerScreens.offerDetails, (params) => params),
    redemption: lazyPage(Routes.redemption, offerScreens.redemption, (params) => params),
    review: lazyPage(Routes.review, offerScreens.review, (params) => params),
    feedbackSubmitted: lazyPage(Routes.feedbackSubmitted, offerScreens.feedbackSubmitted, (params) => params),
    reportProblem: lazyPage(Routes.reportProblem, offerScreens.reportProblem, (params) => params),
    downloadedOffers: lazyPage(Routes.downloadedOffers, offerScreens.downloadedOffers, () => ({})),
    locationDetail: lazyPage(Routes.locationDetail, offerScreens.locationDetail, (params) => params),
    offerListing: lazyPage(Routes.offerListing, discoveryScreens.offerListing, (params) => ({
      ...params,
      userPreferences: locator.isRegistered(UserPreferenceCubit)
        ? locator.get(UserPreferenceCubit)
        : undefined,
      bookingItemsList: (tiles: readonly MTile[]) => <BookingItemsList tiles={tiles} />,
    })),
    listing: lazyPage(Routes.listing, discoveryScreens.listing, (params) => ({
      ...params,
      bookingItemsList: (tiles: readonly MTile[]) => <BookingItemsList tiles={tiles} />,
    })),
    filter: lazyPage(Routes.filter, discoveryScreens.filter, (params) => params),
    dynamicFilter: lazyPage(Routes.dynamicFilter, discoveryScreens.dynamicFilter, (params) => params),
    favouriteListing: lazyPage(Routes.favouriteListing, discoveryScreens.favouriteListing, (params) => ({
      filter: params.filter,
      query: params.text,
    })),
    offerFavourites: lazyPage(Routes.offerFavourites, discoveryScreens.offerFavourites, () => ({})),
    notifications: lazyPage(Routes.notifications, homeScreens.notifications, () => ({})),
    accountAndSecurity: lazyPage(Routes.accountAndSecurity, accountScreens.accountAndSecurity, () => ({})),
    support: lazyPage(Routes.support, accountScreens.support, () => ({})),
    account: lazyPage(Routes.account, accountScreens.account, () => ({})),
    userPreferences: lazyPage(Routes.userPreferences, accountScreens.userPreferences, () => ({})),
    history: lazyPage(Routes.history, accountScreens.history, () => ({})),
  };
}

let pages: AppPages | null = null;

/** The other areas' pages the dashboards show as tabs, and the drawer's refer-a-friend sheet. */
export const appDashboardPages: DashboardPageLoaders = {
  offersMap: mapScreens.offersMap,
  offerListing: discoveryScreens.offerListing,
  account: accountScreens.account,
  merchantMap: mapScreens.merchantMap,
  favourites: discoveryScreens.favourites,
  myAccount: accountScreens.myAccount,
  showReferAFriendDialog: () =>
    void accountDialogs.showReferAFriendDialog().then((show) => show(navigatorKey)),
};

/** The offer details screen's opening request, sent at a press on an offer (the screen takes it over). */
function fetchOfferDetailsAhead({ offerUuid }: { offerUuid: string }): void {
  if (!appBlocs.has(OfferDetailsBloc) || !appBlocs.has(SuburbBloc)) return;
  const { latitude, longitude } = appBlocs.get(SuburbBloc).state.location;
  appBlocs.get(OfferDetailsBloc).fetchAhead(offerUuid, latitude, longitude);
}

/**
 * Registers every screen of the route catalogue (the development pages apart) under its name: the built
 * screens and, for those still to come, their labelled stand-ins, each with what a press on its link
 * fetches ahead (its code; for the offer details, its request too). Returns the removal.
 */
export function registerAppRoutes(): () => void {
  pages ??= appPages();
  const registered = pages;
  const removals = (Object.keys(registered) as (keyof AppPages)[]).flatMap((name) => [
    registerRoute(name, registered[name].factory as RouteFactory<typeof name>),
    registerRoutePrefetch(name, { code: registered[name].preload }),
  ]);
  removals.push(
    registerRoutePrefetch(Routes.offerDetails, {
      code: registered.offerDetails.preload,
      request: fetchOfferDetailsAhead,
    }),
  );
  return () => removals.forEach((remove) => remove());
}

/** Starts fetching the code of the screen named `name` ahead of its opening. */
export function preloadScreen(name: keyof AppPages): void {
  void pages?.[name].preload();
}

/**
 * Starts fetching the code of the likely first screen while start-up still waits for the network:
 * the sign-in screen for a guest, the dashboard of the chosen layout for a stored member.
 */
export function preloadFirstScreen(member: boolean, offerCentric: boolean): void {
  if (!member) preloadScreen(Routes.login);
  else preloadScreen(offerCentric ? Routes.offerDashboard : Routes.dashboard);
}
