// Public surface of this folder: other folders import it only through this file.
export { accountScreens, accountStateHolders } from './screen-loaders';
export { accountDialogs } from './dialog-loaders';
export { accountKitSection } from './kit/account-kit-entry';
export {
  deactivateAccountAlertDialog,
  deleteAccountAlertDialog,
  withdrawRequestSuccessAlertDialog,
} from './deletion/deletion-dialogs';
export type { DeactivateAccountDialogOptions } from './deletion/deletion-dialogs';
export { DeleteUserTile } from './deletion/delete-user-tile';
export type { DeleteUserTileProps } from './deletion/delete-user-tile';
export { useWithdrawRequestReactions, withdrawOpenRequestDialog } from './deletion/withdraw-reactions';
export type { WithdrawReactionOptions } from './deletion/withdraw-reactions';
export { AppThemeTile, showThemeDialog, THEME_MODELS } from './theme/app-theme-tile';
export type { ThemeModel } from './theme/app-theme-tile';
export { ThemeTile } from './theme/theme-tile';
export { AppTile } from './preferences/app-tile';
export { ContentCard } from './notifications/content-card';
export { contentCardDialog } from './notifications/content-card-dialog';
export { deliverContentCards } from './notifications/new-content-cards';
export type { NewCardChoice } from './notifications/new-content-cards';
export { InputDialogWidget } from './history/input-dialog-widget';
export type { InputDialogWidgetProps } from './history/input-dialog-widget';
export { ReferAFriendCard } from './refer/refer-a-friend-card';
export { ReferFriendContent, showReferAFriendDialog } from './refer/refer-a-friend';
