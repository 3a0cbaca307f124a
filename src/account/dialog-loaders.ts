// Dialogs of the area that screens of other areas show now and then, fetched at their first showing.
export const accountDialogs = {
  contentCardDialog: () =>
    import('./notifications/content-card-dialog').then((module) => module.contentCardDialog),
  showReferAFriendDialog: () =>
    import('./refer/refer-a-friend').then((module) => module.showReferAFriendDialog),
};
