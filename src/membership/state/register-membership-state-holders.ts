import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { ActivateEntitlementBloc } from './activate-entitlement-bloc';
import { AppBannerCubit } from './app-banner-cubit';
import { EntitlementPublicationBloc } from './entitlement-publication-bloc';
import { PendingSubscriptionBloc } from './pending-subscription-bloc';
import { PublicationBloc } from './publication-bloc';
import { SubscriptionsNotificationBloc } from './subscriptions-notification-bloc';
import { UserLoginBloc } from './user-login-bloc';
import { ValidateDeeplinkBloc } from './validate-deeplink-bloc';
import { ValidateEmailBloc } from './validate-email-bloc';
import { ValidateEntitlementBloc } from './validate-entitlement-bloc';
import { ValidateHashBloc } from './validate-hash-bloc';
import { ValidateOtpBloc } from './validate-otp-bloc';
import { YearOfBirthBloc } from './year-of-birth-bloc';

/** What the membership area's holders take from the composition root. */
export interface MembershipStateHolderDeps {
  readonly orvo: Orvo;
  /** Re-renders the whole app under the configuration now in force (the app's root). */
  readonly rebuildApp?: () => void;
}

/**
 * Registers this folder's app-wide state holders in `appBlocs`, each made at its first use with the
 * backend client; repeat calls do nothing. The sign-in holder is kept for the run (sign-out does not
 * reset it).
 */
export function registerMembershipStateHolders({ orvo, rebuildApp }: MembershipStateHolderDeps): void {
  appBlocs.registerIfAbsent(
    EntitlementPublicationBloc,
    () => new EntitlementPublicationBloc(orvo, rebuildApp),
  );
  appBlocs.registerIfAbsent(YearOfBirthBloc, () => new YearOfBirthBloc());
  appBlocs.registerIfAbsent(ValidateDeeplinkBloc, () => new ValidateDeeplinkBloc(orvo));
  appBlocs.registerIfAbsent(ValidateOtpBloc, () => new ValidateOtpBloc(orvo));
  appBlocs.registerIfAbsent(UserLoginBloc, () => new UserLoginBloc(orvo));
  appBlocs.registerIfAbsent(ValidateEntitlementBloc, () => new ValidateEntitlementBloc(orvo));
  appBlocs.registerIfAbsent(ActivateEntitlementBloc, () => new ActivateEntitlementBloc(orvo));
  appBlocs.registerIfAbsent(
    SubscriptionsNotificationBloc,
    () => new SubscriptionsNotificationBloc(() => orvo),
  );
  appBlocs.registerIfAbsent(PublicationBloc, () => new PublicationBloc(orvo));
  appBlocs.registerIfAbsent(ValidateHashBloc, () => new ValidateHashBloc(orvo));
  appBlocs.registerIfAbsent(ValidateEmailBloc, () => new ValidateEmailBloc(orvo));
  appBlocs.registerIfAbsent(PendingSubscriptionBloc, () => new PendingSubscriptionBloc(() => orvo));
  appBlocs.registerIfAbsent(AppBannerCubit, () => new AppBannerCubit());
}
