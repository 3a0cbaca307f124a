// Public surface of the app shell: start-up, the root and the provider tree, for the entry point.
export { AppBuilder } from './root/app-builder';
export type { AppBuilderState } from './root/app-builder';
export { analyticsRouteObserver } from './root/analytics-route-observer';
export { developmentRouteFromAddress, kitEnabled } from './root/kit-route';
export { LumoraApp } from './root/lumora-app';
export type { LumoraAppProps } from './root/lumora-app';
export { StartingScreen } from './root/starting-screen';
export { THEME_CHANGE_MS, ThemedApp } from './root/themed-app';
export {
  APP_CHANGE_NOTIFIERS,
  APP_STATE_HOLDERS,
  ProviderAndBloc,
  registerAppStateHolders,
} from './providers';
export { productionFlavor } from './start-up/flavor-config';
export type { FlavorConfig } from './start-up/flavor-config';
export { firebaseMessagingBackgroundHandler, mainCommon } from './start-up/main-common';
export type { LumoraAppValues, MainCommonOptions } from './start-up/main-common';
export {
  FakePlatformBrightness,
  platformBrightness,
  setPlatformBrightness,
  webPlatformBrightness,
} from './start-up/platform-brightness';
export type { PlatformBrightness } from './start-up/platform-brightness';
export { OFFER_DETAIL_INSTANCE, setupLocator } from './start-up/setup-locator';
export { reportUiError } from './start-up/ui-error-reporting';
export { wireApp } from './start-up/wire-app';
