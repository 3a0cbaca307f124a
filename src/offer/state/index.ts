// State holders of this folder, for other folders to import.
export { DownloadedOfferState, DownloadedOfferUpdate, DownloadOfferCubit } from './download-offer-cubit';
export type { DownloadedOffer } from './download-offer-cubit';
export { IssueCategoryBloc } from './issue-category-bloc';
export { IssueCategoryEvent } from './issue-category-events';
export { IssueCategoryInitial, IssueCategoryState } from './issue-category-state';
export { LocationDetailsBloc } from './location-details-bloc';
export { LocationDetailsEvent } from './location-details-events';
export { LocationDetailsInitial, LocationDetailsState } from './location-details-state';
export { MerchantAboutUsBloc } from './merchant-about-us-bloc';
export { MerchantAboutUsEvent } from './merchant-about-us-events';
export { MerchantAboutUsInitial, MerchantAboutUsState } from './merchant-about-us-state';
export { OfferDetailsBloc } from './offer-details-bloc';
export { OfferDetailsEvent } from './offer-details-events';
export { OfferDetailsInitial, OfferDetailsState } from './offer-details-state';
export { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
export { PostFeedbackQuestionEvent } from './post-feedback-question-events';
export { PostFeedbackQuestionInitial, PostFeedbackQuestionState } from './post-feedback-question-state';
export { QuestionCubit, QuestionState } from './question-cubit';
export { RedemptionCubit, RedemptionState, RedemptionUpdate } from './redemption-cubit';
export type { RedeemOfferLocal } from './redemption-cubit';
export {
  RedemptionStatusCubit,
  RedemptionStatusState,
  RedemptionStatusUpdate,
} from './redemption-status-cubit';
export { SavedValueBloc } from './saved-value-bloc';
export { SavedValueEvent } from './saved-value-events';
export { InitialSavedValueState, SavedValueState } from './saved-value-state';
export { UserFeedbackBloc } from './user-feedback-bloc';
export { InitializeFeedbackAbilityEvent, UserFeedbackEvent } from './user-feedback-events';
export { UserFeedbackDisabled, UserFeedbackState } from './user-feedback-state';
export type { AppFeedbackOptions } from './user-feedback-state';
export type { LocationDetailParams } from './detail-routes';
