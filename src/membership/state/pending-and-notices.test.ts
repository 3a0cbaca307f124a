/*
 * Tests how a pending order is read and how the two blocs for pending orders and renewal notices
 * behave, with scripted answers in place of the backend client. Each bloc takes a function that
 * returns its API, and every fetch shifts the next answer off a queue, so the order of the script
 * is the order of the fetches. Events are added without being awaited; a test must let `settle`
 * finish before it reads `bloc.state`. The main rules pinned here are that a failed fetch keeps
 * what was held and that a reset drops it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api';
import { SubscriptionNotification } from '@/models';
import { PendingSubscription } from './pending-subscription';
import { PendingSubscriptionBloc, type PendingSubscriptionApi } from './pending-subscription-bloc';
import { FetchPendingSubscriptions, ResetPendingSubscriptions } from './pending-subscription-events';
import {
  PendingSubscriptionFailed,
  PendingSubscriptionInitial,
  PendingSubscriptionSuccess,
} from './pending-subscription-state';
import {
  SubscriptionsNotificationBloc,
  type SubscriptionsNotificationApi,
} from './subscriptions-notification-bloc';
import {
  CloseSubscriptionsNotification,
  FetchSubscriptionsNotification,
  ResetSubscriptionsNotification,
} from './subscriptions-notification-events';
import {
  SubscriptionsNotificationInitial,
  SubscriptionsNotificationSuccessful,
} from './subscriptions-notification-state';

/**
 * A zero timer fires only after the queued promise callbacks have run, so handlers awaiting the
 * stubs' immediate answers are done by then. An answer with a real delay would need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last, so they replace a default without moving its key; the key order
 * here is the one the JSON test compares with. An override of undefined leaves the key present
 * without a value.
 */
const order = (uuid: string, overrides: Record<string, unknown> = {}) => ({
  orderEmail: 'hana.wilson@example.com',
  orderDate: '2026-11-02T10:00:00',
  subscriptionType: 12,
  subscriptionTypeDisplayName: '12 months',
  subscriptionUuid: uuid,
  activationCode: '',
  gracePeriodDays: 30.5,
  ...overrides,
});

describe('PendingSubscription', () => {
  it('reads and writes the seven keys in order', () => {
    const value = PendingSubscription.fromJson(order('s1'));
    // Comparing the key lists as arrays checks their order, which `toEqual` on two objects would
    // ignore.
    expect(Object.keys(PendingSubscription.toJson(value))).toEqual(Object.keys(order('s1')));
    expect(PendingSubscription.fromJson(PendingSubscription.toJson(value))).toEqual(value);
    expect(PendingSubscription.toText(value)).toMatch(/^PendingSubscription\(orderEmail: hana/);
  });

  it.each([
    ['a missing grace period', { gracePeriodDays: undefined }],
    ['a null code', { activationCode: null }],
    ['a numeric uuid', { subscriptionUuid: 7 }],
    ['an unreadable date', { orderDate: 'soon' }],
  ])('refuses %s', (_case, overrides) => {
    // Reading throws instead of filling in a default. The bloc test below builds on this: one
    // unreadable order fails the whole fetch.
    expect(() => PendingSubscription.fromJson(order('s1', overrides))).toThrow();
  });
});

/** Each fetch answers the next list of orders as the backend client reads it, or fails with the error. */
function pendingBloc(answers: (object[] | Error)[], loggedIn = true) {
  const getPendingSubscription = vi.fn(async () => {
    // With the script used up, a further fetch fails instead of answering an empty list, so an
    // unplanned request shows up as a failed state.
    const answer = answers.shift() ?? new Error('refused');
    if (answer instanceof Error) throw answer;
    // Parsing inside the async function turns a throw from `fromJson` into a rejected promise,
    // which the bloc handles like a failed request.
    return answer.map((entry) => PendingSubscription.fromJson(entry));
  });
  const api = {
    authSession: { isLoggedIn: () => loggedIn },
    getPendingSubscription,
  } as unknown as PendingSubscriptionApi;
  return { bloc: new PendingSubscriptionBloc(() => api), getPendingSubscription };
}

describe('PendingSubscriptionBloc', () => {
  it('keeps the last list when a fetch fails or one order does not read', async () => {
    const { bloc } = pendingBloc([
      [order('a'), order('b')],
      [order('c', { gracePeriodDays: undefined })],
      new ApiException(500, '/subscriptions/activation/pending'),
    ]);
    bloc.add(new FetchPendingSubscriptions());
    await settle();
    expect(bloc.state).toBeInstanceOf(PendingSubscriptionSuccess);
    // The first pass meets the unreadable order, the second the ApiException. The second failure
    // starts from a failed state, so the list must also survive from one failure to the next.
    for (let i = 0; i < 2; i += 1) {
      bloc.add(new FetchPendingSubscriptions());
      await settle();
      expect(bloc.state).toBeInstanceOf(PendingSubscriptionFailed);
      expect(bloc.state.pendingSubscriptions.map((s) => s.subscriptionUuid)).toEqual(['a', 'b']);
    }
  });

  it('sends no request for a guest', async () => {
    const { bloc, getPendingSubscription } = pendingBloc([], false);
    bloc.add(new FetchPendingSubscriptions());
    await settle();
    expect(getPendingSubscription).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(PendingSubscriptionInitial);
  });

  it('forgets the orders at sign-out, also an answer still in flight', async () => {
    const { bloc } = pendingBloc([[order('a')]]);
    bloc.add(new FetchPendingSubscriptions());
    // Added before anything settles, the reset raises the bloc's generation while the fetch still
    // waits, so the late answer no longer matches and is not emitted.
    bloc.add(new ResetPendingSubscriptions());
    await settle();
    expect(bloc.state).toBeInstanceOf(PendingSubscriptionInitial);
    expect(bloc.state.pendingSubscriptions).toEqual([]);
  });
});

const notice = (body: string) =>
  SubscriptionNotification.fromJson({ body, link: 'https://example.com/renew' });

function noticesBloc(answers: (() => Promise<readonly SubscriptionNotification[]>)[]) {
  const api: SubscriptionsNotificationApi = {
    // Answers are functions so that a rejection is created only when the fetch asks for it and is
    // caught there. Once the script is used up, a fetch gets an empty list.
    fetchSubscriptionsNotifications: () => (answers.shift() ?? (() => Promise.resolve([])))(),
  };
  return new SubscriptionsNotificationBloc(() => api);
}

/**
 * Null means the state is not a successful one, which keeps "no list at all" apart from the empty
 * list expected after a close.
 */
const bodies = (bloc: SubscriptionsNotificationBloc) =>
  bloc.state instanceof SubscriptionsNotificationSuccessful
    ? bloc.state.notifications.map((n) => n.body)
    : null;

describe('SubscriptionsNotificationBloc', () => {
  it('holds the notices in reverse order, keeps them when a fetch throws, and closes them all', async () => {
    const bloc = noticesBloc([
      () => Promise.resolve([notice('first'), notice('second'), notice('third')]),
      () => Promise.reject(new Error('refused')),
    ]);
    bloc.add(new FetchSubscriptionsNotification());
    await settle();
    expect(bodies(bloc)).toEqual(['third', 'second', 'first']);
    bloc.add(new FetchSubscriptionsNotification());
    await settle();
    // The bloc emits a successful state even after the rejection, with the list as it was held;
    // reversing it a second time would give first, second, third.
    expect(bodies(bloc)).toEqual(['third', 'second', 'first']);
    bloc.add(new CloseSubscriptionsNotification());
    await settle();
    expect(bodies(bloc)).toEqual([]);
  });

  it('forgets the notices at sign-out', async () => {
    const bloc = noticesBloc([() => Promise.resolve([notice('mine')])]);
    bloc.add(new FetchSubscriptionsNotification());
    bloc.add(new ResetSubscriptionsNotification());
    await settle();
    expect(bloc.state).toBeInstanceOf(SubscriptionsNotificationInitial);
  });
});
