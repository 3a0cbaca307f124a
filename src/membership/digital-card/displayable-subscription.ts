import { UserSubscription } from '@/models';

/**
 * The member's memberships merged by `uuid`, one per distinct uuid in the order each first appears.
 * Merging works on copies, so the member held by the user state keeps its own periods as they are.
 */
export function groupSubscriptions(
  subscriptions: readonly UserSubscription[] | undefined,
): UserSubscription[] {
  const list = subscriptions ?? [];
  const uuids = [...new Set(list.map((s) => s.uuid))];
  return uuids.map((uuid) =>
    UserSubscription.groupCommonSubscriptions(list.filter((s) => s.uuid === uuid).map((s) => ({ ...s }))),
  );
}

const endOf = (s: UserSubscription) => s.endDate?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The membership the member's card stands for: the latest-ending membership whose status is exactly
 * "active" (of equal end dates, the one listed last); with none active, the latest-ending of all (of
 * equal end dates, the one listed first). With none active `grouped` is left sorted that way.
 */
export function displayableSubscription(grouped: UserSubscription[]): UserSubscription | undefined {
  if (grouped.length === 0) return undefined;
  const active = grouped.filter((s) => s.status === 'active');
  if (active.length > 0) return [...active].sort((a, b) => endOf(a) - endOf(b)).at(-1);
  grouped.sort((a, b) => endOf(b) - endOf(a));
  return grouped[0];
}
