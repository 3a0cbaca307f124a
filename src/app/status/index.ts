// The status-checking screen and the store-update check.
export {
  _isVersionGreater,
  checkForUpdate,
  mustUpdateAppVersion,
  NOT_SHOW_UPDATE_APP_DIALOG_KEY,
  STORE_VERSION_KEY,
  versionCore,
} from './check-for-update';
export { openPlayStore } from './open-play-store';
export type { StatusCheckingScreenProps } from './status-checking-screen';
export { firstScreenRoute } from './first-screen-route';
export type { FirstScreenValues } from './first-screen-route';
