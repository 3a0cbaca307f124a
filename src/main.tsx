import { createWebPlatform } from '@/platform';
import type * as AppMainModule from './app-main';

type AppMain = typeof AppMainModule;

// The entry point holds only the platform services, so start-up's internet check goes out before the
// app's own code has arrived and been evaluated; start-up awaits this same check.
const services = createWebPlatform();
const internet = services.connectivity.hasInternet();
// Its failure is start-up's once it awaits it; until then it is not an unhandled rejection.
internet.catch(() => undefined);

/** Lets the browser run what waits (a paint, an input, an answer) before the next step. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The code arrives at once (index.html preloads it all), but is evaluated in steps, each in a task
// of its own: React, then the UI kit's core, then the app, so no single evaluation holds the page.
async function loadApp(): Promise<AppMain> {
  await import('./react-runtime');
  await nextTask();
  await import('./ui-runtime');
  await nextTask();
  return import('./app-main');
}

loadApp().then(
  ({ startApp }) => startApp(services, internet),
  (error: unknown) => console.error('The app could not be loaded', error),
);
