// Public surface of this folder: other folders import it only through this file.
export { accountScreens } from './screen-loaders';
export { AccountScreen } from './activity/account-screen';
export { showReferAFriendDialog } from './refer/refer-a-friend';
