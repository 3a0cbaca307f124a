/*
 * Serves a demo member's account data by laying changes kept in `ctx.store` over fixed fixtures.
 * Each route first authorizes the member against a header set and then builds its answer from that
 * member. `membershipsOf` is the meeting point: the profile, the pending orders and the renewal
 * notices all read memberships through it, so an activation or renewal shows in all three.
 * Cancellation requests work on the fixture memberships instead and share one map, where a request
 * must be opened before it can be shown or withdrawn.
 */
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import {
  ApiError,
  authorizeMember,
  badRequest,
  createArea,
  HEADER_SETS,
  isoAt,
  jsonObjectBody,
  nextDemoUuid,
  notFound,
  textField,
} from './area-support';
import type { DemoSubscription } from '../../src/testing/fixtures/members.data';
import { isActiveMembership, promptStateOf } from './member-stores';
import { isActivatedOrder, membershipOfOrder, withPageChanges } from './membership-changes';
import { activations } from './set-up-store';

/**
 * The member's own data: the profile, the refer-a-friend link, memberships bought but not yet
 * activated, account-cancellation requests (open, ask, withdraw) and renewal notices.
 */

const DAY_MS = 86_400_000;
/**
 * The limit itself is excluded: a membership ending in 29 days gets a notice, one ending in
 * exactly 30 days does not.
 */
const RENEWAL_NOTICE_DAYS = 30;

/**
 * Orders and notices some demo members hold besides what their memberships give, so the homes have
 * a pending activation and renewal offers to show: a gift order waiting for its code, and an offer to
 * renew early.
 */
const EXTRA_PENDING_ORDERS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'hana.wilson@example.com': [
    {
      orderEmail: 'hana.wilson@example.com',
      orderDate: '2026-11-20T09:30:00',
      subscriptionType: 12,
      subscriptionTypeDisplayName: '12 Month Gift Membership',
      subscriptionUuid: 'demo-pending-hana-gift',
      activationCode: 'GIFT-4821-HANA',
      gracePeriodDays: 30,
    },
  ],
  // An order with its code and a gift order without one, for the membership screens.
  'ruby.adams@example.com': [
    {
      orderEmail: 'ruby.adams@example.com',
      orderDate: '2026-12-01T10:15:00',
      subscriptionType: 12,
      subscriptionTypeDisplayName: '12 Month Membership',
      subscriptionUuid: 'demo-pending-ruby-order',
      activationCode: 'RUBY-7305-CARD',
      gracePeriodDays: 30,
    },
    {
      orderEmail: 'ruby.adams@example.com',
      orderDate: '2026-12-18T16:40:00',
      subscriptionType: 6,
      subscriptionTypeDisplayName: '6 Month Gift Membership',
      subscriptionUuid: 'demo-pending-ruby-gift',
      activationCode: '',
      gracePeriodDays: 14,
    },
  ],
};

/**
 * Looked up by the member's fixture email and sent whatever state the memberships are in.
 * `{origin}` is filled in for each request by the notifications route, so the texts here stay
 * independent of the host.
 */
const EXTRA_RENEWAL_NOTICES: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'hana.wilson@example.com': [
    {
      notificationType: 'renewal',
      subscriptionUuid: 'demo-renewal-offer-hana',
      heading: 'Renew early and save',
      body: 'Renew early and get two extra months free on your next membership.',
      buttonText: 'Renew now',
      link: '{origin}/sites/www-au/renew?sid=demo-renewal-offer-hana',
      imageType: 'icon',
      imageUrl: '{origin}/editions/lumora/images/hot-offer-dining.svg',
      isClose: true,
    },
    {
      notificationType: 'renewal',
      subscriptionUuid: 'demo-gift-hana',
      heading: 'A gift is waiting',
      body: 'You have a gift membership waiting. Activate it from your profile.',
      buttonText: null,
      link: null,
      imageType: 'icon',
      imageUrl: 'gift.png',
      isClose: true,
    },
  ],
};

/** The profile answer (GET /users/profile). */
function profileOf(ctx: DemoContext, member: DemoMemberRecord) {
  // This set drives both reminder flags below. Without `feedbackReminders` on the member, an empty
  // set gives app true and store false; once "app" is in it they become false and true; with
  // "store" added as well, both are false.
  const prompts = promptStateOf(ctx, member).dealtWith;
  // A membership set up while the server runs shows the details given at activation.
  const activated = activations(ctx).get(member.key);
  // Each activation detail falls back on its own, and only when it is null or undefined, so an
  // empty string given at activation would be shown. The uuid, year of birth and country come from
  // the fixture in every case.
  return {
    firstname: activated?.firstname ?? member.firstname,
    lastname: activated?.lastname ?? member.lastname,
    email: activated?.email ?? member.email,
    contactUuid: member.contactUuid,
    mobile: activated?.mobile ?? member.mobile,
    postcode: activated?.postalCode ?? member.postcode,
    yearOfBirth: member.yearOfBirth,
    country: member.country,
    displayLinkMembership: false,
    subscriptions: membershipsOf(ctx, member).map((s) => ({
      ...s,
      requiresUserChoice: false,
      requiresUserDetails: s.status === 'pending',
      lastUpdatedAt: s.startDate,
    })),
    // The app asks for a rating until the member has dealt with the in-app prompt, then for a review;
    // some demo members start with other flags, so each pair can be tried.
    appFeedbackReminder: !prompts.has('app') && (member.feedbackReminders?.app ?? true),
    storeFeedbackReminder: !prompts.has('store') && (member.feedbackReminders?.store ?? prompts.has('app')),
    lastOrderFundraiser: member.lastOrderFundraiser ?? false,
  };
}

/**
 * The member's memberships: those set up while the server runs in force, with what the member renewed
 * or activated on the stand-in pages since.
 */
export function membershipsOf(ctx: DemoContext, member: DemoMemberRecord): DemoSubscription[] {
  // One activation entry for the member puts all their pending memberships in force. Each is
  // changed on a copy, because the fixture objects are shared by later requests and must keep
  // their pending status.
  const own = activations(ctx).has(member.key)
    ? member.subscriptions.map((s) => (s.status === 'pending' ? { ...s, status: 'active' as const } : s))
    : member.subscriptions;
  // An extra order counts as a membership only once it is activated. The index is taken after the
  // filter, so a single activated order gets 1 and the membership number `AU19000001`, even if it
  // stands second in the list.
  const ordered = (EXTRA_PENDING_ORDERS[member.email] ?? [])
    .filter((order) => isActivatedOrder(ctx, member, String(order['subscriptionUuid'])))
    .map((order, index) =>
      membershipOfOrder(
        ctx,
        {
          subscriptionUuid: String(order['subscriptionUuid']),
          subscriptionTypeDisplayName: String(order['subscriptionTypeDisplayName']),
        },
        index + 1,
      ),
    );
  // `own` is passed as a whole list because finding the latest period of a renewed membership
  // means comparing all entries with the same uuid. Memberships from orders come last, which keeps
  // the fixture ones in front.
  return [...withPageChanges(ctx, member, own), ...ordered];
}

/** The member's orders awaiting activation, as GET /subscriptions/activation/pending answers them. */
export function pendingOrdersOf(ctx: DemoContext, member: DemoMemberRecord): Record<string, unknown>[] {
  // The closing filter matters for the extra orders: an activated one has become a membership in
  // `membershipsOf` and must not be listed as waiting too. Fixture memberships drop out earlier,
  // since activation changes their status from pending.
  return [
    ...(EXTRA_PENDING_ORDERS[member.email] ?? []),
    ...membershipsOf(ctx, member)
      .filter((s) => s.status === 'pending')
      .map((s) => ({
        orderEmail: member.email,
        orderDate: s.startDate,
        subscriptionType: 12,
        subscriptionTypeDisplayName: s.subscriptionTypeDisplayName,
        subscriptionUuid: s.uuid,
        activationCode: activationCode(ctx, s.uuid),
        gracePeriodDays: 30,
      })),
  ].filter((order) => !isActivatedOrder(ctx, member, String(order['subscriptionUuid'])));
}

/** An open account-cancellation request. */
interface CancellationRequest {
  /**
   * Has to be sent back to withdraw the request.
   */
  readonly requestUuid: string;
  /**
   * Holds the member's `contactUuid`.
   */
  readonly userUuid: string;
  readonly subscriptionUuid: string;
  /**
   * Trimmed, not empty and at most 1000 characters long.
   */
  readonly reason: string;
  /**
   * Milliseconds after the epoch, turned into text only when the request is answered.
   */
  readonly createdAt: number;
}

/**
 * Keyed by membership uuid, which limits each membership to one open request. Withdrawing deletes
 * the entry, so being in the map is what makes a request open.
 */
const cancellations = (ctx: DemoContext) =>
  ctx.store('cancellation-requests', () => new Map<string, CancellationRequest>());

/**
 * The two state flags can be constants because withdrawn requests are no longer in the map.
 * Requests are not edited once stored, so the modification time equals the creation time.
 */
const cancellationJson = (r: CancellationRequest) => ({
  requestUuid: r.requestUuid,
  userId: null,
  userUuid: r.userUuid,
  subscriptionId: null,
  subscriptionUuid: r.subscriptionUuid,
  reason: r.reason,
  isProcessed: false,
  isActive: true,
  createdAt: isoAt(r.createdAt),
  modifiedAt: isoAt(r.createdAt),
});

/** The member's membership of that uuid; 404 otherwise, whoever's it is. */
function ownSubscription(member: DemoMemberRecord, uuid: string) {
  // A renewed membership can stand in the fixtures twice under one uuid. The first match is
  // enough, because callers use only the uuid of the result.
  const subscription = member.subscriptions.find((s) => s.uuid === uuid);
  if (!subscription) throw notFound('Membership not found');
  return subscription;
}

/**
 * Derived from the seed and the uuid, so the same membership shows the same code on every request
 * without it being stored. The result is ten uppercase hex digits; changing the hashed text would
 * change every code.
 */
function activationCode(ctx: DemoContext, subscriptionUuid: string): string {
  return createHash('sha256')
    .update(`${ctx.seed}:activation:${subscriptionUuid}`)
    .digest('hex')
    .slice(0, 10)
    .toUpperCase();
}

function renewalNotices(ctx: DemoContext, member: DemoMemberRecord) {
  const now = ctx.clock();
  return membershipsOf(ctx, member).flatMap((s) => {
    // An end date that cannot be parsed gives NaN, which fails every comparison below, so such a
    // membership gets a notice only if its status is inactive.
    const ends = Date.parse(s.endDate);
    // Inactive counts as ended whatever the date says, and an active membership counts as ended
    // from the very millisecond of its end date.
    const ended = s.status === 'inactive' || ends <= now;
    // The active check keeps out pending memberships. With 10 days left an active one is ending
    // soon, with 45 days left it yields nothing, and an empty array makes `flatMap` drop it.
    const endingSoon = isActiveMembership(ctx, s) && ends - now < RENEWAL_NOTICE_DAYS * DAY_MS;
    if (!ended && !endingSoon) return [];
    return [
      {
        notificationType: 'renewal',
        subscriptionUuid: s.uuid,
        heading: ended ? 'Your membership has expired' : 'Your membership ends soon',
        body: ended
          ? `Renew your ${s.publicationName} membership to keep saving.`
          : `Your ${s.publicationName} membership ends on ${s.endDate.slice(0, 10)}. Renew now to keep saving.`,
        buttonText: 'Renew now',
        link: 'https://example.com/membership',
        imageType: 'icon',
        imageUrl: '',
        isClose: true,
      },
    ];
  });
}

/**
 * Handlers refuse a request by throwing. Authorization stands first in each of them, so a caller
 * without a valid token gets the same refusal whatever else is wrong with the request.
 */
export function membersRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/users/profile', (c) => c.json(profileOf(ctx, authorizeMember(ctx, c, HEADER_SETS.member))));

  app.get('/users/url', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    if (c.req.query('type') !== 'referAFriend') throw badRequest('Unknown link type');
    // A member without any membership still gets a link, with the contact uuid as the code.
    // Encoding keeps characters such as `&` from ending the query value early.
    const number = member.subscriptions[0]?.membershipNumber ?? member.contactUuid;
    const url = `https://example.com/refer?code=${encodeURIComponent(number)}`;
    // The links differ by member, so each form of the answer can be tried: a fundraiser's link
    // names it, the long-standing member's link comes without a promotional text.
    if (member.lastOrderFundraiser === true) {
      return c.json({
        url,
        promoText: 'Every friend who joins helps our fundraiser: they get two months free.',
        fundraiserName: 'Riverside Primary School P&C',
      });
    }
    if (member.key === 'long-history') return c.json({ url, promoText: null, fundraiserName: null });
    return c.json({
      url,
      promoText: 'Give a friend two months free and get a month free yourself.',
      fundraiserName: null,
    });
  });

  app.get('/subscriptions/activation/pending', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.memberApi);
    return c.json(pendingOrdersOf(ctx, member));
  });

  app.get('/users/cancellation/subscription/:subscriptionUuid', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.memberApi);
    const subscription = ownSubscription(member, c.req.param('subscriptionUuid'));
    // Ownership is settled before the map is read, since the map holds the requests of all members
    // and its key does not name the owner.
    const open = cancellations(ctx).get(subscription.uuid);
    if (!open) throw notFound('No open cancellation request');
    return c.json(cancellationJson(open));
  });

  app.post('/users/cancellation/request', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.memberApi);
    const body = await jsonObjectBody(c);
    // The membership is checked before the reason, so another member's uuid with a blank reason
    // answers 404, not 400.
    const subscription = ownSubscription(member, textField(body, 'SubscriptionUuid') ?? '');
    const reason = (textField(body, 'Reason') ?? '').trim();
    if (reason === '') throw badRequest('"Reason" is required');
    // Without this check, `set` below would replace the open request and the uuid its owner holds
    // would stop working. Nothing is awaited between the check and `set`, so two requests arriving
    // together cannot both pass.
    if (cancellations(ctx).has(subscription.uuid))
      throw new ApiError(409, 'A cancellation request is already open');
    const request: CancellationRequest = {
      requestUuid: nextDemoUuid(ctx, 'cancellation'),
      userUuid: member.contactUuid,
      subscriptionUuid: subscription.uuid,
      reason: reason.slice(0, 1000),
      createdAt: ctx.clock(),
    };
    cancellations(ctx).set(subscription.uuid, request);
    return c.json({ requestUuid: request.requestUuid });
  });

  app.put('/users/cancellation/revoke', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.memberApi);
    const body = await jsonObjectBody(c);
    const subscription = ownSubscription(member, textField(body, 'SubscriptionUuid') ?? '');
    const requestUuid = textField(body, 'RequestUuid') ?? '';
    // With no open request the left side is undefined, which never equals a string, so a missing
    // request and a wrong uuid get the same answer.
    if (cancellations(ctx).get(subscription.uuid)?.requestUuid !== requestUuid) {
      throw notFound('No such open cancellation request');
    }
    // Frees the membership for a new request, which will get a uuid of its own.
    cancellations(ctx).delete(subscription.uuid);
    return c.json({ requestUuid, status: 'revoked' });
  });

  app.get('/users/api/users/notifications', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    if (c.req.query('type') !== 'renewal') throw badRequest('Unknown notification type');
    // Taken from the request itself, so the links lead back to the host and port the app called.
    const origin = new URL(c.req.url).origin;
    // Builds new objects and leaves the shared constants with their placeholder, which the next
    // request needs again. Only strings are rewritten; null links and booleans pass through, and
    // `replace` fills the first placeholder in each string.
    const extra = (EXTRA_RENEWAL_NOTICES[member.email] ?? []).map((notice) =>
      Object.fromEntries(
        Object.entries(notice).map(([key, value]) => [
          key,
          typeof value === 'string' ? value.replace('{origin}', origin) : value,
        ]),
      ),
    );
    return c.json([...renewalNotices(ctx, member), ...extra]);
  });

  return app;
}
