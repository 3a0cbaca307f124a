// Helpers of the app shell that reach the backend client, the state holders or the navigator.
export { HelperFunction } from './helper-function';
export { clearRecentSuburbsAndLocations } from './recent-suburbs';
export { AnnotatedRegion } from './annotated-region';
export type { AnnotatedRegionProps } from './annotated-region';
export { statusBarStyleOf } from './status-bar-style';
export type { StatusBarBrightness, StatusBarRequest, StatusBarStyle } from './status-bar-style';
export { annotateRegion } from './widget-extensions';
