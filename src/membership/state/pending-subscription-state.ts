import { noValueEquality } from '@/core/bloc';
import type { PendingSubscription } from './pending-subscription';

/** A state of `PendingSubscriptionBloc`: the member's orders waiting for activation. */
export abstract class PendingSubscriptionState {
  // Every emission reaches the listeners, even with an equal list.
  static readonly [noValueEquality] = true;

  constructor(readonly pendingSubscriptions: readonly PendingSubscription[]) {}
}

/** None loaded yet (and after sign-out). */
export class PendingSubscriptionInitial extends PendingSubscriptionState {
  constructor() {
    super([]);
  }
}

/** The orders the server returned, in its order. */
export class PendingSubscriptionSuccess extends PendingSubscriptionState {}

/** The last fetch failed; the list of the state before stays. */
export class PendingSubscriptionFailed extends PendingSubscriptionState {}
