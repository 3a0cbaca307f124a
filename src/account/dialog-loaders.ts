// Dialogs of the area that screens of other areas show now and then, fetched at their first showing.
export const accountDialogs = {
  showReferAFriendDialog: () =>
    import('./refer/refer-a-friend').then((module) => module.showReferAFriendDialog),
};
