// The app's screens behind the route catalogue's names.
export { appDashboardPages, preloadFirstScreen, preloadScreen, registerAppRoutes } from './app-routes';
