// The app-wide services below the areas' state: analytics events, the preferences helper, the
// internet state, the notification permission, the token and web-page helpers, the dashboard tab selector, the link reader and
// the route catalogue (the names of the app's screens and their parameters).
export { AnalyticsService, withoutCredentials } from './analytics/analytics-service';
export { CustomEvent } from './analytics/custom-event';
export type { CustomEventParameters, CustomEventValue } from './analytics/custom-event';
export { CustomEvents } from './analytics/custom-events';
export type { AnalyticsLayoutType } from './analytics/custom-events';
export { Prefs, prefsKeys } from './prefs';
export {
  checkConnectionInternet,
  hasInternetConnections,
  INTERNET_PING_TIMEOUT_MS,
  internetPingUrl,
  pingToGoogle,
} from './internet/internet-check';
export { InternetCubit } from './internet/internet-cubit';
export { addJWETokenToUrl, getJWEToken } from './web-pages/jwe-token';
export type { TokenQueryOptions } from './web-pages/jwe-token';
export { homeBannerOnTap, MAP_TAB_INDEX } from './dashboard-tabs/home-banner';
export type { TabSelector } from './dashboard-tabs/home-banner';
export { LumDeeplink, OFFER_FILTER_KEYS, OfferFilter } from './links/lum-deeplink';
export type { LumDeeplinkInit, LumDeeplinkJson } from './links/lum-deeplink';
export { extractDataFromDeeplink } from './links/deeplink-parser';
export { DeeplinkFormatException, readLinkUri } from './links/link-uri';
export type { LinkUri } from './links/link-uri';
export { ChangeSuburbDeeplink } from './links/change-suburb-deeplink';
export { SuburbLinksContext, useSuburbLinks } from './links/suburb-links-context';
export { LoginEffectsContext, useLoginEffects } from './sign-in/login-effects-context';
export type { LoginEffects } from './sign-in/login-effects-context';
export type { HolderGroupEffects } from './sign-in/holder-group-effects';
export type { ChosenSuburb, SuburbChanger } from './links/change-suburb-deeplink';
export { FeedbackService } from './feedback-service';
export { PermissionHandlerService } from './permission-handler-service';
export {
  BackendProvider,
  useAppConfig,
  useCrashlytics,
  useOptionalAppConfig,
  useOrvo,
} from './backend/backend-context';
export type { BackendProviderProps } from './backend/backend-context';
export { useCategoryTables } from './backend/use-category-tables';
export { Routes } from './route-catalogue';
export type {
  CatalogueParams,
  DashboardParams,
  LoadingRouteParams,
  LocationDetailParams,
  PendingSubscriptionEntry,
  PersonaliseMembershipParams,
  RedemptionParams,
  ReportProblemParams,
  ReviewParams,
  SecureMembershipParams,
  SetUpDeepLink,
  StatusCheckingParams,
  WebViewRouteParams,
} from './route-catalogue';
