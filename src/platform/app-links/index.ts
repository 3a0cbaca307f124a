export type { AppLinksService } from './app-links-service';
export { createWebAppLinks } from './web-app-links';
export type { WebAppLinks } from './web-app-links';
export { FakeAppLinks } from './fake-app-links';
