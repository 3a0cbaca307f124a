// Dialogs of the area that screens of other areas show now and then, fetched at their first showing.
export const offerDialogs = {
  userFeedbackDialog: () =>
    import('./feedback/user-feedback-dialog').then((module) => module.userFeedbackDialog),
};
