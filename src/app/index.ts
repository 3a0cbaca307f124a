// Public surface of the app shell, for the entry point: the start-up, the root and the starting screen.
export { LumoraApp } from './root/lumora-app';
export type { LumoraAppProps } from './root/lumora-app';
export { StartingScreen } from './root/starting-screen';
export { mainCommon } from './start-up/main-common';
export type { LumoraAppValues, MainCommonOptions } from './start-up/main-common';
export { reportUiError } from './start-up/ui-error-reporting';
