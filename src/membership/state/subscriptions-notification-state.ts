import type { SubscriptionNotification } from '@/models';

/** A state of `SubscriptionsNotificationBloc`: the renewal notices held. */
export abstract class SubscriptionsNotificationState {
  constructor(readonly notifications: readonly SubscriptionNotification[]) {}
}

/** None loaded yet. */
export class SubscriptionsNotificationInitial extends SubscriptionsNotificationState {
  constructor() {
    super([]);
  }
}

/** The notices the server answered (empty for a guest or after an error). */
export class SubscriptionsNotificationUpdate extends SubscriptionsNotificationState {}
