import { withHolderGroups } from '@/core/bloc';

/**
 * Fetches the registration of this area's app-wide holders that the dashboards read as they open; the
 * app names the group "offer-dashboard".
 */
export const offerDashboardHolders = () =>
  import('./state/register-offer-dashboard-holders').then((module) => module.registerOfferDashboardHolders);

/** Fetches the registration of this area's screens' app-wide holders; the app names the group "offer". */
export const offerStateHolders = () =>
  import('./state/register-offer-state-holders').then((module) => module.registerOfferScreenHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const offerScreens = withHolderGroups(['offer-dashboard', 'offer'], {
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
});
