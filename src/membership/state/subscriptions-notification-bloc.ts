import type { Orvo } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import type { SubscriptionNotification } from '@/models';
import {
  CloseSubscriptionsNotification,
  FetchSubscriptionsNotification,
  ResetSubscriptionsNotification,
  type SubscriptionsNotificationEvent,
} from './subscriptions-notification-events';
import {
  SubscriptionsNotificationFailed,
  SubscriptionsNotificationInitial,
  SubscriptionsNotificationLoading,
  SubscriptionsNotificationSuccessful,
  type SubscriptionsNotificationState,
} from './subscriptions-notification-state';

/** What the holder asks of the backend client. */
export type SubscriptionsNotificationApi = Pick<Orvo, 'fetchSubscriptionsNotifications'>;

/**
 * The member's renewal notices, shown on the home screens, the server's last notice first. A failed
 * fetch keeps the notices held; sign-out forgets them.
 */
export class SubscriptionsNotificationBloc extends Bloc<
  SubscriptionsNotificationEvent,
  SubscriptionsNotificationState
> {
  #notifications: readonly SubscriptionNotification[] = [];
  #generation = 0;

  constructor(private readonly api: () => SubscriptionsNotificationApi) {
    super(new SubscriptionsNotificationInitial());
    this.on(FetchSubscriptionsNotification, (_event, emit) => this.#fetch(emit));
    this.on(CloseSubscriptionsNotification, (_event, emit) => {
      this.#notifications = [];
      emit(new SubscriptionsNotificationSuccessful(this.#notifications));
    });
    this.on(ResetSubscriptionsNotification, (_event, emit) => {
      this.#generation += 1;
      this.#notifications = [];
      emit(new SubscriptionsNotificationInitial());
    });
  }

  async #fetch(emit: Emitter<SubscriptionsNotificationState>): Promise<void> {
    const generation = this.#generation;
    try {
      emit(new SubscriptionsNotificationLoading());
      try {
        const answer = await this.api().fetchSubscriptionsNotifications();
        if (generation !== this.#generation) return;
        this.#notifications = [...answer].reverse();
      } catch {
        // The notices held stay; the service already answers an empty list for most failures.
      }
      if (generation !== this.#generation) return;
      emit(new SubscriptionsNotificationSuccessful(this.#notifications));
    } catch {
      emit(new SubscriptionsNotificationFailed());
    }
  }
}
