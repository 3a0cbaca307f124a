// Public surface of the navigator and the scaffold messenger.
export { handleBackButton } from './back-button';
export { DefaultSnackBar } from './default-snack-bar';
export type { DefaultSnackBarProps } from './default-snack-bar';
export { DEFAULT_BARRIER_COLOR, DEFAULT_BARRIER_LABEL, DialogRoute } from './dialog-route';
export type { DialogRouteOptions } from './dialog-route';
export { ModalBottomSheetRoute } from './modal-bottom-sheet-route';
export type { ModalBottomSheetRouteOptions } from './modal-bottom-sheet-route';
export { LAYERS, PAGE_LAYER_STYLE } from './layers';
export { createNamedRoute, isRouteRegistered, registerRoute } from './named-routes';
export { backgroundLoading, BackgroundLoadingGate } from './background-loading';
export {
  afterIdle,
  prefetchRoutes,
  pressRoute,
  registerRoutePrefetch,
  routeCodeSteps,
  whenIdle,
  whenIdleInTurn,
} from './route-prefetch';
export type { RoutePrefetch } from './route-prefetch';
export type {
  RouteFactory,
  RouteName,
  RouteParams,
  RouteParamsArgs,
  RouteReplacementArgs,
  RouteResult,
  RouteResults,
} from './named-routes';
export { Navigator } from './navigator';
export type { NavigatorProps } from './navigator';
export { useNavigator, useRoute } from './navigator-context';
export { createNavigatorKey, navigatorKey } from './navigator-key';
export { openWebPage, WEB_VIEW_ROUTE } from './open-web-page';
export type { WebPageOptions, WebViewRouteParams } from './open-web-page';
export type { NavigatorKey } from './navigator-key';
export type { NavigatorObserver } from './navigator-observer';
export { NavigatorState } from './navigator-state';
export type { RoutePredicate } from './navigator-state';
export { PageRoute } from './page-route';
export type { PageTransition } from './page-route';
export type { PageRouteOptions } from './page-route';
export { OverlayPopScope } from './overlay-pop-scope';
export type { OverlayPopScopeProps } from './overlay-pop-scope';
export { PopScope } from './pop-scope';
export type { PopScopeProps } from './pop-scope';
export { PopScopeActivity } from './pop-scope-activity';
export type { PopScopeActivityProps } from './pop-scope-activity';
export { Route } from './route';
export type {
  PopEntry,
  RouteBuilder,
  RouteOptions,
  RoutePlacement,
  RoutePopDisposition,
  RouteSettings,
  RouteViewProps,
} from './route';
export { ScaffoldMessenger } from './scaffold-messenger';
export type { ScaffoldMessengerProps } from './scaffold-messenger';
export { useScaffoldMessenger } from './scaffold-messenger-context';
export {
  clearSnackBars,
  createScaffoldMessengerKey,
  hideCurrentSnackBar,
  removeCurrentSnackBar,
  scaffoldMessengerKey,
  showSnackBar,
} from './scaffold-messenger-key';
export type { ScaffoldMessengerKey } from './scaffold-messenger-key';
export { ScaffoldMessengerState } from './scaffold-messenger-state';
export { DEFAULT_SNACK_BAR_DURATION_MS } from './snack-bar';
export type {
  SnackBar,
  SnackBarAction,
  SnackBarClosedReason,
  SnackBarController,
  SnackBarControls,
  SnackBarOptions,
  SnackBarRenderer,
} from './snack-bar';
export { showDialog, showModalBottomSheet } from './show-dialog';
