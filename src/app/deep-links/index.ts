// Public surface of the app's links: parsing, the starting link, arriving links and shared links.
export { LumDeeplink, OFFER_FILTER_KEYS, OfferFilter } from './lum-deeplink';
export type { LumDeeplinkInit, LumDeeplinkJson } from './lum-deeplink';
export { extractDataFromDeeplink } from './deeplink-parser';
export { DeeplinkFormatException, readLinkUri } from './link-uri';
export type { LinkUri } from './link-uri';
export {
  fetchDeeplink,
  GUEST_LINK_DELAY_MS,
  hasStoredSession,
  listenDeeplink,
  stopListeningDeeplinks,
} from './deeplink-intake';
export { FirebaseDynamicLinkService } from './firebase-dynamic-link-service';
export { deepLinkSettings } from './deep-link-settings';
export { ChangeSuburbDeeplink } from './change-suburb-deeplink';
export type { SuburbRefreshEventFactory } from './change-suburb-deeplink';
export { deeplinkWebPage } from './deeplink-web-page';
export { readRouteLink } from './route-link';
export type { RouteLink } from './route-link';
