import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import { DEMO_CLIENT_UUID, type DemoSubscription } from '../../src/testing/fixtures/members.data';

/**
 * What members changed on the stand-in renewal and activation pages while the server runs: the
 * memberships they renewed and the orders they activated, by member.
 */
interface MembershipChanges {
  readonly renewed: Map<string, Set<string>>;
  readonly activated: Map<string, Set<string>>;
}

const DAY_MS = 86_400_000;

const changes = (ctx: DemoContext) =>
  ctx.store('membership-page-changes', (): MembershipChanges => ({
    renewed: new Map(),
    activated: new Map(),
  }));

function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (set === undefined) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/** Records that the member renewed the membership `uuid` on the renewal page. */
export function renewMembership(ctx: DemoContext, member: DemoMemberRecord, uuid: string): void {
  setOf(changes(ctx).renewed, member.key).add(uuid);
}

/** Records that the member activated the order `subscriptionUuid` on the activation page. */
export function activateOrder(ctx: DemoContext, member: DemoMemberRecord, subscriptionUuid: string): void {
  setOf(changes(ctx).activated, member.key).add(subscriptionUuid);
}

/** Whether the member activated the order `subscriptionUuid` while the server runs. */
export function isActivatedOrder(
  ctx: DemoContext,
  member: DemoMemberRecord,
  subscriptionUuid: string,
): boolean {
  return changes(ctx).activated.get(member.key)?.has(subscriptionUuid) === true;
}

/**
 * The memberships with the page changes applied: the latest period of a renewed membership is in
 * force for a year from the renewal, and an activated membership set up earlier is in force.
 */
export function withPageChanges(
  ctx: DemoContext,
  member: DemoMemberRecord,
  subscriptions: readonly DemoSubscription[],
): DemoSubscription[] {
  const renewed = changes(ctx).renewed.get(member.key) ?? new Set<string>();
  const latest = new Map<string, DemoSubscription>();
  for (const s of subscriptions) {
    const seen = latest.get(s.uuid);
    if (seen === undefined || Date.parse(s.startDate) > Date.parse(seen.startDate)) latest.set(s.uuid, s);
  }
  return subscriptions.map((s) => {
    if (s.status === 'pending' && isActivatedOrder(ctx, member, s.uuid)) return { ...s, status: 'active' };
    if (!renewed.has(s.uuid) || latest.get(s.uuid) !== s) return s;
    return {
      ...s,
      status: 'active',
      endDate: new Date(ctx.clock() + 365 * DAY_MS).toISOString(),
    };
  });
}

/** A membership made from an activated order: in force for a year from the activation. */
export function membershipOfOrder(
  ctx: DemoContext,
  order: { readonly subscriptionUuid: string; readonly subscriptionTypeDisplayName: string },
  index: number,
): DemoSubscription {
  const now = ctx.clock();
  return {
    uuid: order.subscriptionUuid,
    title: 'Lumora Membership',
    startDate: new Date(now - DAY_MS).toISOString(),
    endDate: new Date(now + 365 * DAY_MS).toISOString(),
    type: 'digital',
    status: 'active',
    membershipNumber: `AU1900000${index}`,
    clientUuid: DEMO_CLIENT_UUID,
    cardNumber: `601900000000000${index}`,
    publicationCode: 'LUM-AU',
    publicationName: 'Lumora Australia',
    subscriptionTypeDisplayName: order.subscriptionTypeDisplayName,
    isRenewed: false,
    country: 'AU',
  };
}
