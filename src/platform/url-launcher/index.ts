export type { LaunchOptions, UrlLauncherService } from './url-launcher-service';
export { isLaunchableUrl } from './url-launcher-service';
export { createWebUrlLauncher } from './web-url-launcher';
export type { UrlOpener } from './web-url-launcher';
export { FakeUrlLauncher } from './fake-url-launcher';
