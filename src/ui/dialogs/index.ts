// Public surface of the kit's dialogs, sheets and snack bar.
export {
  loadAlertDialogs,
  lumoraAlertDialogOnDemand,
  tryAgainForInternetOnDemand,
} from './alert-dialogs-on-demand';
export { AppSnackBar } from './app-snack-bar';
export type { AppSnackBarProps } from './app-snack-bar';
export { DialogDescription } from './dialog-description';
export type { DialogDescriptionProps } from './dialog-description';
export { closeRoute, navigatorOf } from './dialog-navigator';
export type { CloseDialog, DialogCallback, DialogNavigator } from './dialog-navigator';
export { loadingAlertDialog } from './loading-alert-dialog';
export { LumoraAlertBox } from './lumora-alert-box';
export type { LumoraAlertBoxProps } from './lumora-alert-box';
export { lumoraAlertDialog } from './lumora-alert-dialog';
export type { LumoraAlertDialogOptions } from './lumora-alert-dialog';
export { lumoraLogoutAlertDialog } from './lumora-logout-alert-dialog';
export { renderAppSnackBar } from './render-app-snack-bar';
export { settingsAlertDialog } from './settings-alert-dialog';
export { showAppGeneralDialog } from './show-app-general-dialog';
export type { AppGeneralDialogOptions } from './show-app-general-dialog';
export { showAppDialog } from './show-app-dialog';
export type { AppDialogContent } from './show-app-dialog';
export { showBottomSheet } from './show-bottom-sheet';
export type { BottomSheetContent } from './show-bottom-sheet';
export { showSnackBar } from './show-snack-bar';
export { NO_INTERNET_TITLE, tryAgainForInternet } from './try-again-for-internet';
export type { TryAgainForInternetOptions } from './try-again-for-internet';
export { useCloseDialog } from './use-close-dialog';
