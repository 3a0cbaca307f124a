import { isNotEmailFormat } from '@/core/extensions';
import { UserSubscription } from '@/models';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `end` to `now`, cut toward zero (an end less than a day ahead counts as 0). */
export function wholeDaysSince(end: Date, now: Date): number {
  // "|| 0" turns the -0 of an end less than a day ahead into 0.
  return Math.trunc((now.getTime() - end.getTime()) / DAY_MS) || 0;
}

/** The memberships of the "Subscriptions" row: the active ones, and those ended 0 to 89 whole days ago. */
export interface SubscriptionEntries {
  readonly active: readonly UserSubscription[];
  readonly recentlyEnded: readonly UserSubscription[];
}

/**
 * Merges the member's memberships by `uuid` (in order of first appearance) and sorts the merged ones
 * into active and recently ended. The member's own records are copied first, so merging never changes
 * the profile held by the user state.
 */
export function subscriptionEntries(
  subscriptions: readonly UserSubscription[] | null | undefined,
  now: Date = new Date(),
): SubscriptionEntries {
  const groups = new Map<string, UserSubscription[]>();
  for (const subscription of subscriptions ?? []) {
    const group = groups.get(subscription.uuid);
    const copy = { ...subscription };
    if (group === undefined) groups.set(subscription.uuid, [copy]);
    else group.push(copy);
  }
  const merged = [...groups.values()].map((group) => UserSubscription.groupCommonSubscriptions(group));
  const active = merged.filter((s) => s.status.toLowerCase() === 'active');
  const recentlyEnded = merged.filter((s) => {
    if (s.status.toLowerCase() !== 'inactive' || s.endDate === undefined) return false;
    const days = wholeDaysSince(s.endDate, now);
    return days >= 0 && days <= 89;
  });
  return { active, recentlyEnded };
}

/** The version row: "Version 1.4.0-b.42  ", with " (QA)" after it against a QA API. */
export function versionText(version: string, buildNumber: string, apiBaseUrl: string): string {
  return `Version ${version}-b.${buildNumber}  ${apiBaseUrl.includes('-qa') ? ' (QA)' : ''}`;
}

/**
 * The membership number shown in the member details: only in white-label editions, for an active
 * membership whose number is not an e-mail address, and never for the client "Hollin Club".
 */
export function shownMembershipNumber(
  isLumora: boolean,
  clientName: string | null,
  active: UserSubscription | undefined,
): string | null {
  if (isLumora || active === undefined || clientName === 'Hollin Club') return null;
  const number = active.membershipNumber ?? '';
  return isNotEmailFormat(number) ? number : null;
}
