// Public surface of this folder: other folders import it only through this file.
export { accountScreens } from './screen-loaders';
export { AccountScreen } from './activity/account-screen';
export { HistoryScreen } from './history/history-screen';
export { InputDialogWidget } from './history/input-dialog-widget';
export type { InputDialogWidgetProps } from './history/input-dialog-widget';
export { ReferAFriendCard } from './refer/refer-a-friend-card';
export { ReferFriendContent, showReferAFriendDialog } from './refer/refer-a-friend';
