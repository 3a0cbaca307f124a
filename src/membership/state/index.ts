// State holders of this folder, for other folders to import.
export { EntitlementPublication, Publication, WLEntitlementPublication } from '@/models';
export { ActivateEntitlementBloc, SESSION_EXPIRED } from './activate-entitlement-bloc';
export { ActivateEntitlement, ActivateEntitlementEvent } from './activate-entitlement-events';
export {
  ActivateEntitlementFailed,
  ActivateEntitlementInitial,
  ActivateEntitlementLoading,
  ActivateEntitlementState,
  ActivateEntitlementSuccessful,
} from './activate-entitlement-state';
export { AppBannerCubit } from './app-banner-cubit';
export { AppBannerState, UpdateAppBanner } from './app-banner-state';
export { ACTIVE_CLIENT_KEY, EntitlementPublicationBloc } from './entitlement-publication-bloc';
export {
  EntitlementPublicationEvent,
  FetchPublicationsWithEntitlementEvent,
  GetAppConfigEvent,
} from './entitlement-publication-events';
export {
  EntitlementPublicationConfigUpdated,
  EntitlementPublicationDialog,
  EntitlementPublicationFailure,
  EntitlementPublicationInitial,
  EntitlementPublicationLoading,
  EntitlementPublicationSelected,
  EntitlementPublicationState,
} from './entitlement-publication-state';
export { PendingSubscriptionBloc } from './pending-subscription-bloc';
export type { PendingSubscriptionApi } from './pending-subscription-bloc';
export {
  FetchPendingSubscriptions,
  PendingSubscriptionEvent,
  ResetPendingSubscriptions,
} from './pending-subscription-events';
export {
  PendingSubscriptionFailed,
  PendingSubscriptionInitial,
  PendingSubscriptionState,
  PendingSubscriptionSuccess,
} from './pending-subscription-state';
export { PendingSubscription } from './pending-subscription';
export { PublicationBloc } from './publication-bloc';
export { PublicationEvent } from './publication-events';
export {
  PublicationFailureState,
  PublicationInitialState,
  PublicationLoadingState,
  PublicationState,
  PublicationSuccessState,
} from './publication-state';
export { SubscriptionsNotificationBloc } from './subscriptions-notification-bloc';
export type { SubscriptionsNotificationApi } from './subscriptions-notification-bloc';
export {
  CloseSubscriptionsNotification,
  FetchSubscriptionsNotification,
  ResetSubscriptionsNotification,
  SubscriptionsNotificationEvent,
} from './subscriptions-notification-events';
export {
  SubscriptionsNotificationFailed,
  SubscriptionsNotificationInitial,
  SubscriptionsNotificationLoading,
  SubscriptionsNotificationState,
  SubscriptionsNotificationSuccessful,
} from './subscriptions-notification-state';
export { entitlementAnswerState, LOGIN_TIMED_OUT_MESSAGE, loginAnswerState } from './user-login-answers';
export { UserLoginBloc } from './user-login-bloc';
export {
  LoginUserEvent,
  LoginUserInitialEvent,
  UserLoginEvent,
  ValidateEntitlementFromLogin,
} from './user-login-events';
export { registerMembershipStateHolders } from './register-membership-state-holders';
export { registerMembershipSignInHolders } from './register-membership-sign-in-holders';
export { registerMembershipStartHolders } from './register-membership-start-holders';
export type { MembershipStateHolderDeps } from './register-membership-start-holders';
export {
  UserLoginFail,
  UserLoginFailNoInternet,
  UserLoginInitial,
  UserLoginLoading,
  UserLoginState,
  UserLoginSuccess,
  ValidEntitlementFailureStateFromLogin,
  ValidEntitlementSuccessFromLogin,
} from './user-login-state';
export { ValidateDeepLink } from '@/models';
export { ValidateDeeplinkBloc } from './validate-deeplink-bloc';
export { CheckDeepLink, ValidateDeeplinkEvent } from './validate-deeplink-events';
export {
  ValidateDeeplinkFailure,
  ValidateDeeplinkInitial,
  ValidateDeeplinkState,
  ValidateDeeplinkSuccess,
} from './validate-deeplink-state';
export { ValidateEmailBloc } from './validate-email-bloc';
export { EmailExistsEvent, ValidateEmailEvent } from './validate-email-events';
export {
  SecureMembershipFailure,
  ValidateEmailFailure,
  ValidateEmailInitial,
  ValidateEmailLoading,
  ValidateEmailState,
  ValidateEmailSuccess,
} from './validate-email-state';
export { ValidateEntitlementBloc } from './validate-entitlement-bloc';
export { ValidateEntitlement, ValidateEntitlementEvent } from './validate-entitlement-events';
export {
  CheckingEntitlementValidation,
  EntitlementValidationFailed,
  ValidateEntitlementInitial,
  ValidateEntitlementState,
  ValidEntitlementSuccessful,
} from './validate-entitlement-state';
export { LAST_SSO_TIME_KEY, lastSsoTimeText, ValidateHashBloc } from './validate-hash-bloc';
export { ValidateHash, ValidateHashEvent } from './validate-hash-events';
export { ValidateHashResponse } from '@/models';
export {
  CheckingHashValidation,
  HashValidationFailed,
  InvalidHash,
  ValidateHashInitial,
  ValidateHashState,
  ValidateHashSuccessful,
  ValidHash,
} from './validate-hash-state';
export { ValidateOtpBloc } from './validate-otp-bloc';
export { ValidateOTPEvent, ValidateOtpEvent } from './validate-otp-events';
export {
  ValidateOtpFailure,
  ValidateOtpInitial,
  ValidateOtpLoading,
  ValidateOtpState,
  ValidateOtpSuccess,
} from './validate-otp-state';
export { YearOfBirthBloc } from './year-of-birth-bloc';
export { ResetYearOfBirth, SelectYearOfBirth, YearOfBirthEvent } from './year-of-birth-events';
export { YearOfBirthLoading, YearOfBirthState, YearOfBirthSuccess } from './year-of-birth-state';
