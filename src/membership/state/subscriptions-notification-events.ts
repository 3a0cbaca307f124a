/** An event of `SubscriptionsNotificationBloc`. */
export abstract class SubscriptionsNotificationEvent {}

/** Loads the member's renewal notices for the home screens. */
export class FetchSubscriptionsNotification extends SubscriptionsNotificationEvent {}

/** Hides every notice until the next fetch. */
export class CloseSubscriptionsNotification extends SubscriptionsNotificationEvent {}

/** Back to the initial state at sign-out, dropping answers still in flight. */
export class ResetSubscriptionsNotification extends SubscriptionsNotificationEvent {}
