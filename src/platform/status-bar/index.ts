export type { StatusBarService, SystemBarStyle } from './status-bar-service';
export { androidColorOf, createWebStatusBar } from './web-status-bar';
export { FakeStatusBar } from './fake-status-bar';
