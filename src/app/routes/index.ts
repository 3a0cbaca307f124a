// The app's screens behind the route catalogue's names.
export { preloadFirstScreen, preloadScreen, registerAppRoutes } from './app-routes';
export { STAND_IN_TITLES } from './stand-in-titles';
export type { StandInRouteName } from './stand-in-titles';
export { standInKitSection } from './stand-in-kit-entry';
