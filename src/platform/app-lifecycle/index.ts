export type { AppLifecycleService, AppLifecycleState } from './app-lifecycle-service';
export { createWebAppLifecycle } from './web-app-lifecycle';
export { FakeAppLifecycle } from './fake-app-lifecycle';
