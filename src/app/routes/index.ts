// The app's screens behind the route catalogue's names.
export { preloadFirstScreen, preloadScreen, registerAppRoutes } from './app-routes';
