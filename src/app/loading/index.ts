// The loading screen and the first-screen routing.
export { applyFixedLayout, dashboardByLayoutChoice, openDashboardByLayoutChoice } from './layout-choice';
export type { DashboardChoice } from './layout-choice';
export { validateDeepLinkFailureNavigation } from './link-answers';
export { LoadingBody } from './loading-body';
export {
  isActivationLink,
  isReferAFriendLink,
  LoadingFlow,
  replaceStack,
  SSO_WINDOW_SECONDS,
  WHITE_LABEL_PAUSE_MS,
} from './loading-flow';
export { LoadingScreen } from './loading-screen';
export {
  LoadingScreenWithEmptyDeepLink,
  REFER_A_FRIEND_DELAY_MS,
} from './loading-screen-with-empty-deep-link';
export { loadingScreenServices, setLoadingScreenServices } from './loading-services';
export type { LoadingScreenServices } from './loading-services';
export type {
  DeepLinkCheck,
  HashCheck,
  HashCheckRequest,
  LayoutSwitch,
  ValidHashResponse,
} from './link-checks';
export { loadingRoute, openLoadingScreen } from './register-first-screen-routes';
