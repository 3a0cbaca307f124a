/** One membership waiting for activation, as the server answers it. */
export type PendingSubscription = Readonly<Record<string, unknown>>;

/** A state of `PendingSubscriptionBloc`: the memberships waiting for activation. */
export abstract class PendingSubscriptionState {
  constructor(readonly subscriptions: readonly PendingSubscription[]) {}
}

/** None loaded yet. */
export class PendingSubscriptionInitial extends PendingSubscriptionState {
  constructor() {
    super([]);
  }
}
