// State holders of this folder, for other folders to import.
export { DownloadedOfferState, DownloadedOfferUpdate, DownloadOfferCubit } from './download-offer-cubit';
export { DEFAULT_EXPIRY_HOURS, DownloadedOffer } from './downloaded-offer';
export { AUTO_REVERT_REASON, revertExpiredOffers } from './revert-expired-offers';
export { CategoryCubit } from './category-cubit';
export { FeedbackQuestionBloc } from './feedback-question-bloc';
export { FeedbackQuestionEvent, FetchFeedbackQuestionsEvent } from './feedback-question-events';
export {
  FeedbackQuestionInitial,
  FeedbackQuestionState,
  FetchedFeedbackQuestions,
  FetchingFeedbackQuestions,
  FetchingFeedbackQuestionsFailed,
} from './feedback-question-state';
export { IssueCategoryBloc } from './issue-category-bloc';
export { GetIssueCategoryEvent, IssueCategoryEvent } from './issue-category-events';
export {
  IssueCategoryFailed,
  IssueCategoryInitial,
  IssueCategoryLoading,
  IssueCategoryState,
  IssueCategorySuccess,
} from './issue-category-state';
export { PostProblemBloc } from './post-problem-bloc';
export { PostProblemEvent, SubmitProblemEvent } from './post-problem-events';
export {
  PostProblemFailed,
  PostProblemInitial,
  PostProblemLoading,
  PostProblemState,
  PostProblemSuccess,
} from './post-problem-state';
export { LocationDetailsBloc, locationDetailsServices } from './location-details-bloc';
export type { LocationDetailsServices } from './location-details-bloc';
export { FetchLocationDetails, LocationDetailsEvent } from './location-details-events';
export {
  LocationDetailsFailure,
  LocationDetailsFailureNoInternet,
  LocationDetailsInitial,
  LocationDetailsLoading,
  LocationDetailsState,
  LocationDetailsSuccess,
} from './location-details-state';
export { MerchantAboutUsBloc, merchantProfileSource } from './merchant-about-us-bloc';
export type { MerchantProfileSource } from './merchant-about-us-bloc';
export { FetchMerchantAboutUsEvent, MerchantAboutUsEvent } from './merchant-about-us-events';
export {
  MerchantAboutUsFailed,
  MerchantAboutUsInitial,
  MerchantAboutUsLoading,
  MerchantAboutUsState,
  MerchantAboutUsSuccess,
} from './merchant-about-us-state';
export { OfferDetailsBloc, offerDetailsServices } from './offer-details-bloc';
export type { OfferDetailsServices } from './offer-details-bloc';
export { FetchOfferDetailsEvent, OfferDetailsEvent } from './offer-details-events';
export {
  OfferDetailsFailure,
  OfferDetailsInitial,
  OfferDetailsLoading,
  OfferDetailsNoInternet,
  OfferDetailsState,
  OfferDetailsSuccess,
} from './offer-details-state';
export { OtherVenuesCubit } from './other-venues-cubit';
export type { OtherVenuesApi } from './other-venues-cubit';
export { OtherVenuesState, OtherVenuesUpdate } from './other-venues-state';
export type { OtherVenuesFields } from './other-venues-state';
export { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
export { PostFeedbackQuestionEvent, SubmitFeedbackQuestionEvent } from './post-feedback-question-events';
export {
  PostFeedbackQuestionFailed,
  PostFeedbackQuestionInitial,
  PostFeedbackQuestionLoading,
  PostFeedbackQuestionState,
  PostFeedbackQuestionSuccess,
} from './post-feedback-question-state';
export { QuestionCubit, QuestionState } from './question-cubit';
export type { QuestionData } from './question-cubit';
export { RedeemBloc, RedeemBlocs, redeemServices } from './redeem-bloc';
export type { RedeemServices, RedemptionFeedback } from './redeem-bloc';
export {
  RedeemEvent,
  RedeemInitialEvent,
  RedeemOfflineOffer,
  RedeemOnlineOffer,
  RedeemSavedOfferEvent,
  ResetRedeemBloc,
  RevertSavedOfferEvent,
  SaveOfferEvent,
} from './redeem-events';
export {
  OfferOnlineRedeemedSuccessfully,
  OfferRedeemedSuccessfully,
  OfferRedemptionFailed,
  OfferRevertedSuccessfully,
  OfferSavedSuccessfully,
  RedeemingOffer,
  RedeemingOfferNotInternet,
  RedeemingOfferOnline,
  RedeemInitial,
  RedeemState,
  RevertingSavedOffer,
  SavedOfferRedeemedSuccessfully,
  SavingOffer,
} from './redeem-state';
export {
  RedemptionCubit,
  RedemptionState,
  RedemptionUpdate,
  STORED_REDEMPTION_KEY,
} from './redemption-cubit';
export {
  RedemptionStatusCubit,
  RedemptionStatusState,
  RedemptionStatusUpdate,
} from './redemption-status-cubit';
export { TimerCubit } from './timer-cubit';
export { registerOfferStateHolders } from './register-offer-state-holders';
export type { OfferStateDeps } from './register-offer-state-holders';
