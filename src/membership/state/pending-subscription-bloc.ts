import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import {
  FetchPendingSubscriptions,
  ResetPendingSubscriptions,
  type PendingSubscriptionEvent,
} from './pending-subscription-events';
import {
  PendingSubscriptionFailed,
  PendingSubscriptionInitial,
  PendingSubscriptionSuccess,
  type PendingSubscriptionState,
} from './pending-subscription-state';

/** What the holder asks of the backend client. */
export type PendingSubscriptionApi = Pick<Orvo, 'authSession' | 'getPendingSubscription'>;

/**
 * The member's paid memberships waiting for activation. A failed fetch keeps the last list; sign-out
 * returns to the initial state, so the next member never sees these orders or their codes.
 */
export class PendingSubscriptionBloc extends Bloc<PendingSubscriptionEvent, PendingSubscriptionState> {
  #generation = 0;

  constructor(private readonly api: () => PendingSubscriptionApi) {
    super(new PendingSubscriptionInitial());
    this.on(FetchPendingSubscriptions, async (_event, emit) => {
      if (!this.api().authSession.isLoggedIn()) return;
      const generation = this.#generation;
      try {
        const orders = await this.api().getPendingSubscription();
        if (generation !== this.#generation) return;
        emit(new PendingSubscriptionSuccess(orders));
      } catch {
        if (generation !== this.#generation) return;
        emit(new PendingSubscriptionFailed(this.state.pendingSubscriptions));
      }
    });
    this.on(ResetPendingSubscriptions, (_event, emit) => {
      this.#generation += 1;
      emit(new PendingSubscriptionInitial());
    });
  }
}
