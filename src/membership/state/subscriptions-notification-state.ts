import type { SubscriptionNotification } from '@/models';

/** A state of `SubscriptionsNotificationBloc`. */
export abstract class SubscriptionsNotificationState {}

/** Nothing fetched yet (and after sign-out). */
export class SubscriptionsNotificationInitial extends SubscriptionsNotificationState {}

/** A fetch runs. */
export class SubscriptionsNotificationLoading extends SubscriptionsNotificationState {}

/** The notices held, the server's last first; empty after a close. */
export class SubscriptionsNotificationSuccessful extends SubscriptionsNotificationState {
  constructor(readonly notifications: readonly SubscriptionNotification[]) {
    super();
  }
}

/** The handler itself failed. */
export class SubscriptionsNotificationFailed extends SubscriptionsNotificationState {}
