// The area's screens, fetched when first opened: the app registers each under its route name.
export const offerScreens = {
  offerDetails: () => import('./details/offer-details-screen').then((module) => module.OfferDetailsScreen),
  redemptionConfirmation: () =>
    import('./redemption-flow/redemption-confirmation-screen').then(
      (module) => module.RedemptionConfirmationScreen,
    ),
  redemption: () => import('./redemption-flow/redemption-screen').then((module) => module.RedemptionScreen),
  review: () => import('./review/review-screen').then((module) => module.ReviewScreen),
  feedbackSubmitted: () =>
    import('./review/feedback-submitted-confirmation-screen').then(
      (module) => module.FeedbackSubmittedConfirmationScreen,
    ),
  reportProblem: () => import('./report/report-problem-screen').then((module) => module.ReportProblemScreen),
  downloadedOffers: () =>
    import('./downloaded/downloaded-offer-screen').then((module) => module.DownloadedOfferScreen),
  locationDetail: () =>
    import('./merchant/location-detail-screen').then((module) => module.LocationDetailScreen),
};
