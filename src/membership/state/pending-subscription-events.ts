/** An event of `PendingSubscriptionBloc`. */
export abstract class PendingSubscriptionEvent {}

/** Reloads the member's pending orders; a guest's is ignored. */
export class FetchPendingSubscriptions extends PendingSubscriptionEvent {}

/** Back to the initial state at sign-out, dropping answers still in flight. */
export class ResetPendingSubscriptions extends PendingSubscriptionEvent {}
