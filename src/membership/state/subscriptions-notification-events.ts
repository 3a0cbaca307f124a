/** An event of `SubscriptionsNotificationBloc`. */
export abstract class SubscriptionsNotificationEvent {}

/** Loads the member's renewal notices for the home screens. */
export class FetchSubscriptionsNotification extends SubscriptionsNotificationEvent {}
