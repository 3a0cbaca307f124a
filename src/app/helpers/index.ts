// Helpers of the app shell that reach the backend client, the state holders or the navigator.
export { HelperFunction } from './helper-function';
export { addJWETokenToUrl, getJWEToken } from './jwe-token';
export type { TokenQueryOptions } from './jwe-token';
export { homeBannerOnTap, MAP_TAB_INDEX, registerDashboardTabSelector } from './home-banner';
export { clearRecentSuburbsAndLocations } from './recent-suburbs';
export { openWebView } from './web-view-route';
export { AnnotatedRegion } from './annotated-region';
export type { AnnotatedRegionProps } from './annotated-region';
export { statusBarStyleOf } from './status-bar-style';
export type { StatusBarBrightness, StatusBarRequest, StatusBarStyle } from './status-bar-style';
export {
  annotateRegion,
  background,
  childrenPadding,
  COLUMN_CHILD_PADDING,
  CONSTRAINED_MAX_WIDTH,
  constrains,
  cubitListener,
  EWidget,
  makeScrollable,
  shimmer,
  toCenter,
} from './widget-extensions';
export type { EdgeInsets } from './widget-extensions';
