import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { AppBannerCubit } from './app-banner-cubit';
import { PendingSubscriptionBloc } from './pending-subscription-bloc';
import { SubscriptionsNotificationBloc } from './subscriptions-notification-bloc';
import { ValidateDeeplinkBloc } from './validate-deeplink-bloc';
import { ValidateHashBloc } from './validate-hash-bloc';

/** What the membership area's holders take from the composition root. */
export interface MembershipStateHolderDeps {
  readonly orvo: Orvo;
  /** Re-renders the whole app under the configuration now in force (the app's root). */
  readonly rebuildApp?: () => void;
}

/**
 * Registers this folder's app-wide state holders that the loading screen and sign-out read (made at
 * their first use): the link checks, the renewal notices, the banner and the pending orders. The
 * others load with the area's screens. Repeat calls do nothing.
 */
export function registerMembershipStartHolders({ orvo }: MembershipStateHolderDeps): void {
  appBlocs.registerIfAbsent(ValidateDeeplinkBloc, () => new ValidateDeeplinkBloc(orvo));
  appBlocs.registerIfAbsent(
    SubscriptionsNotificationBloc,
    () => new SubscriptionsNotificationBloc(() => orvo),
  );
  appBlocs.registerIfAbsent(ValidateHashBloc, () => new ValidateHashBloc(orvo));
  appBlocs.registerIfAbsent(PendingSubscriptionBloc, () => new PendingSubscriptionBloc(() => orvo));
  appBlocs.registerIfAbsent(AppBannerCubit, () => new AppBannerCubit());
}
