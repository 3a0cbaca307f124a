// Public surface of this folder: other folders import it only through this file.
export { accountDashboardHolders, accountScreens, accountStateHolders } from './screen-loaders';
export { accountDialogs } from './dialog-loaders';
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
export { InputDialogWidget } from './history/input-dialog-widget';
export type { InputDialogWidgetProps } from './history/input-dialog-widget';
export { ReferAFriendCard } from './refer/refer-a-friend-card';
export { ReferFriendContent, showReferAFriendDialog } from './refer/refer-a-friend';
export { CentricOfferToggle } from './layout-switch/centric-offer-toggle';
export { changeLayoutDialog } from './layout-switch/change-layout-dialog';
export { estimatedValueText, savedValueDialog1, savedValueDialog2 } from './saved-value/saved-value-dialogs';
