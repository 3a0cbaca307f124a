import { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { locator } from '@/core/locator';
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
  constructor() {
    super(new SubscriptionsNotificationInitial());
    this.on(FetchSubscriptionsNotification, async (_event, emit) => {
      const notifications = await locator.get(Orvo).fetchSubscriptionsNotifications();
      emit(new SubscriptionsNotificationUpdate(notifications));
    });
  }
}
