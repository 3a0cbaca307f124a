import { Bloc } from '@/core/bloc';
import type { PendingSubscriptionEvent } from './pending-subscription-events';
import { PendingSubscriptionInitial, type PendingSubscriptionState } from './pending-subscription-state';

/** The member's memberships waiting for activation. */
export class PendingSubscriptionBloc extends Bloc<PendingSubscriptionEvent, PendingSubscriptionState> {
  constructor() {
    super(new PendingSubscriptionInitial());
  }
}
