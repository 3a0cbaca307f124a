import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import {
  FetchSubscriptionsNotification,
  type SubscriptionsNotificationEvent,
} from './subscriptions-notification-events';
import {
  SubscriptionsNotificationInitial,
  SubscriptionsNotificationUpdate,
  type SubscriptionsNotificationState,
} from './subscriptions-notification-state';

/** The member's membership renewal notices, shown on the home screens. */
export class SubscriptionsNotificationBloc extends Bloc<
  SubscriptionsNotificationEvent,
  SubscriptionsNotificationState
> {
  constructor(private readonly orvo: Orvo) {
    super(new SubscriptionsNotificationInitial());
    this.on(FetchSubscriptionsNotification, async (_event, emit) => {
      const notifications = await this.orvo.fetchSubscriptionsNotifications();
      emit(new SubscriptionsNotificationUpdate(notifications));
    });
  }
}
