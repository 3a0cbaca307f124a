// Public surface of the app's links: parsing, the starting link, arriving links and shared links.
export {
  fetchDeeplink,
  GUEST_LINK_DELAY_MS,
  hasStoredSession,
  listenDeeplink,
  stopListeningDeeplinks,
} from './deeplink-intake';
export { FirebaseDynamicLinkService } from './firebase-dynamic-link-service';
export { deepLinkSettings } from './deep-link-settings';
export { changeSuburbFromLink } from './change-suburb';
export { deeplinkWebPage } from './deeplink-web-page';
export { readRouteLink } from './route-link';
export type { RouteLink } from './route-link';
