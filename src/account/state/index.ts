// State holders of this folder, for other folders to import.
export { DeactivateAccountBloc } from './deactivate-account-bloc';
export type { DeactivateAccountApi } from './deactivate-account-bloc';
export {
  DeactivateAccountEvent,
  DeactivateAccountInitializeRequestEvent,
  DeactivateAccountPasswordRequiredEvent,
  DeactivateAccountRequest,
  DeactivateAccountReset,
  DeactivateAccountWithdrawRequestEventButton,
  DeactivateAccountWithdrawRequestEventDialog,
  GetCancellationRequest,
} from './deactivate-account-events';
export {
  DeactivateAccountFailed,
  DeactivateAccountGetRequestFailed,
  DeactivateAccountInitial,
  DeactivateAccountInitialiazeRequest,
  DeactivateAccountLoading,
  DeactivateAccountNoInternet,
  DeactivateAccountPasswordEmpty,
  DeactivateAccountPasswordFailed,
  DeactivateAccountPasswordRequired,
  DeactivateAccountReasonRequired,
  DeactivateAccountRequestExists,
  DeactivateAccountRequestSuccess,
  DeactivateAccountState,
  DeactivateAccountSuccess,
  DeactivateAccountWithdrawRequestFailedButton,
  DeactivateAccountWithdrawRequestFailedDialog,
  DeactivateAccountWithdrawRequestSuccessButton,
  DeactivateAccountWithdrawRequestSuccessDialog,
  WithdrawRequestButtonLoading,
} from './deactivate-account-state';
export { DeactivateRequest } from './deactivate-request';
export type { DeactivateRequestJson } from './deactivate-request';
export { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
export { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';
export { registerAccountStateHolders } from './register-account-state-holders';
export { AppThemeCubit } from './app-theme-cubit';
export type { AppThemeMode } from './app-theme-cubit';
export { HistoryBloc } from './history-bloc';
export type { HistoryApi } from './history-bloc';
export { FetchFirstHistoryPageEvent, FetchNextHistoryPageEvent, HistoryEvent } from './history-events';
export { HistoryState, HistoryUpdateState } from './history-state';
export type { HistoryCopy } from './history-state';
export { HistoryTabBloc } from './history-tab-bloc';
export { HistoryTabEvent, HistoryTabReloadEvent } from './history-tab-events';
export { HistoryTabState, HistoryTabSuccess } from './history-tab-state';
export { NotificationCubit, NotificationState, NotificationUpdate } from './notification-cubit';
export { Preference } from './preference';
export { preferenceData } from './preference-data';
export {
  PreferenceCubit,
  PreferenceInitial,
  PreferenceLoading,
  PreferenceState,
  PreferenceSuccess,
} from './preference-cubit';
export { RedemptionStatsBloc, STORED_STATS_KEY } from './redemption-stats-bloc';
export type { RedemptionStatsApi, StatsStore } from './redemption-stats-bloc';
export { FetchRedemptionStats, RedemptionStatsEvent, UpdateRedemptionStats } from './redemption-stats-events';
export {
  RESTRICTED_STATS_MESSAGE,
  RedemptionStatsFailureState,
  RedemptionStatsFetchedState,
  RedemptionStatsInitial,
  RedemptionStatsLoadingState,
  RedemptionStatsRestrictedState,
  RedemptionStatsState,
} from './redemption-stats-state';
export { StatsScrollCubit } from './stats-scroll-cubit';
export { UserPreferenceCubit } from './user-preference-cubit';
export { ReferFriendCubit } from './refer-friend-cubit';
export type { ReferFriendApi, ShareText } from './refer-friend-cubit';
export {
  ReferFriendFailureState,
  ReferFriendInitial,
  ReferFriendLoadingState,
  ReferFriendState,
  ReferFriendSuccessState,
} from './refer-friend-state';
export { DASHBOARD_TAB_RESET_DELAY_MS, DashboardTabsHandler } from './dashboard-tabs-handler';
export { FavouriteOffersBloc } from './favourite-offers-bloc';
export type { AnalyticsLogger, FavouriteOffersApi } from './favourite-offers-bloc';
export {
  AddFavId,
  AddToFavouriteOffers,
  FavouriteOffersEvent,
  FetchFavouriteOffers,
  RemoveFromFavouriteOffers,
  ResetFavouriteOffers,
} from './favourite-offers-events';
export type { FavouritesPosition } from './favourite-offers-events';
export {
  FavouriteOffersFailedState,
  FavouriteOffersInitialState,
  FavouriteOffersLoadingState,
  FavouriteOffersState,
  FavouriteOffersSuccessState,
} from './favourite-offers-state';
export { SwitchCubit } from './switch-cubit';
export { SavedValueBloc } from './saved-value-bloc';
export type { SavedValueApi } from './saved-value-bloc';
export { InitialSavedValue, SavedValueEvent, UpdateSavedValue } from './saved-value-events';
export {
  InitialSavedValueState,
  LoadingSavedValueState,
  SavedValueState,
  UpdatedSavedValueState,
} from './saved-value-state';
export { UserFeedbackBloc, userFeedbackServices } from './user-feedback-bloc';
export type { UserFeedbackServices } from './user-feedback-bloc';
export {
  AppMetrics,
  InitializeFeedbackAbilityEvent,
  OptionSelectEvent,
  PutFeedbackReminderEvent,
  SendFeedbackEvent,
  UpdatingMetricsEvent,
  UserFeedbackEvent,
} from './user-feedback-events';
export {
  APP_FEEDBACK_OPTIONS,
  feedbackRating,
  UserFeedbackDisabled,
  UserFeedbackEnabled,
  UserFeedbackSelected,
  UserFeedbackState,
} from './user-feedback-state';
export type { AppFeedbackOptions } from './user-feedback-state';
export { ratingPromptChoice } from './rating-prompt-choice';
export type { RatingPromptChoice } from './rating-prompt-choice';
