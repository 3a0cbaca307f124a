/** An event of `PendingSubscriptionBloc`. */
export abstract class PendingSubscriptionEvent {}
