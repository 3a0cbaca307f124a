import { createWebPlatform } from '@/platform';

// The entry point holds only the platform services, so start-up's internet check goes out before the
// app's own code has arrived and been evaluated; start-up awaits this same check.
const services = createWebPlatform();
const internet = services.connectivity.hasInternet();
// Its failure is start-up's once it awaits it; until then it is not an unhandled rejection.
internet.catch(() => undefined);

import('./app-main').then(
  ({ startApp }) => startApp(services, internet),
  (error: unknown) => console.error('The app could not be loaded', error),
);
