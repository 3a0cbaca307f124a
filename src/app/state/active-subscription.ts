import type { UserSubscription } from '@/models';

/**
 * The membership the app treats as the member's active one, marking the chosen memberships'
 * `isSelected`:
 * - `checkLumoraSubscription` true: the last membership whose status is exactly "active"; every
 *   such membership is marked;
 * - otherwise: the first membership of the white-label client `xClientUuid`, which alone is marked;
 * - when neither finds one: the first membership, nothing marked.
 * Undefined for an absent or empty list, where the caller keeps the active membership it had.
 */
export function chooseActiveSubscription(
  subscriptions: readonly UserSubscription[] | undefined,
  checkLumoraSubscription: boolean,
  xClientUuid: string,
): UserSubscription | undefined {
  if (subscriptions === undefined || subscriptions.length === 0) return undefined;
  let chosen: UserSubscription | undefined;
  if (checkLumoraSubscription) {
    for (const subscription of subscriptions) {
      if (subscription.status !== 'active') continue;
      subscription.isSelected = true;
      chosen = subscription;
    }
  } else {
    chosen = subscriptions.find((subscription) => subscription.clientUuid === xClientUuid);
    if (chosen !== undefined) chosen.isSelected = true;
  }
  return chosen ?? subscriptions[0];
}
