/*
 * Checks the web page each membership action opens and what is reloaded once that page closes. The
 * fakes stand in for the navigator and the state holders: `pushNamed` returns a promise that stays
 * pending until the test calls `close`, and each event added to a holder is written to one shared
 * list. This lets a test look at the state while the page is open, then close it and compare the
 * events in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Orvo } from '@/api';
import { RefreshUserModel, type UserBloc } from '@/app/state';
import type { NavigatorState } from '@/core/navigation';
import { Routes } from '@/services';
import { setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';
import {
  FetchPendingSubscriptions,
  FetchSubscriptionsNotification,
  type PendingSubscriptionBloc,
  type SubscriptionsNotificationBloc,
} from '../state';
import { registerWebViewPage } from '@/testing/web-view-page';
import { type MembershipPageAction, openMembershipPage } from './membership-pages';

// The app's web view page, which the code under test opens (the return value removes it after each test).
beforeEach(() => registerWebViewPage());

const SITES = 'http://localhost:8787/sites';
let orvo: Orvo;

beforeEach(async () => {
  ({ orvo } = await setUpOrvo());
});
afterEach(tearDownOrvo);

/** A web view that stays open until the test closes it, and state holders that record what they get. */
function fakes() {
  // Does nothing until a page is opened; `pushNamed` then replaces it with the resolver of that
  // page's promise.
  let close = () => undefined as void;
  const pushNamed = vi.fn(
    (_name: string, _params: unknown) =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  // One list serves all three holders, so it also records the order of events between them.
  const sent: string[] = [];
  const holder = (name: string) => ({
    add: (event: object) => sent.push(`${name}:${event.constructor.name}`),
  });
  // The refresh event is recorded with its arguments, as in `user:RefreshUserModel:1:true` for one
  // attempt made silently.
  const user = {
    add: vi.fn((event: RefreshUserModel) =>
      sent.push(`user:${event.constructor.name}:${event.attempts}:${event.silent}`),
    ),
  };
  let tokens = 0;
  const deps = {
    orvo,
    navigator: { pushNamed } as unknown as NavigatorState,
    user: user as unknown as UserBloc,
    pending: holder('pending') as unknown as PendingSubscriptionBloc,
    notices: holder('notices') as unknown as SubscriptionsNotificationBloc,
    // Each call counts up, giving jwe-1, then jwe-2, so a reused token query would be visible in
    // the URL.
    tokenQuery: () => Promise.resolve(`token=jwe-${(tokens += 1)}`),
  };
  // `close` is wrapped in a function so that the variable is read when the test calls it.
  // Returning `close` itself would hand out the initial function that does nothing, and the page
  // would never close.
  return { deps, pushNamed, sent, close: () => close() };
}

describe('membership pages', () => {
  // The rows fix the whole URL, including the order of its parameters. The space in "sub 1" must
  // be encoded as %20, `caller: true` adds a closing `caller=mobile`, and Indonesia uses the
  // Australian account site. The events are ordered too: renewing sends the notices first, the
  // activations refresh the user first.
  it.each<[string, MembershipPageAction, string, string, string[]]>([
    [
      'row 1, "Renew"',
      { kind: 'renew', subscriptionUuid: 'sub 1' },
      'Australia',
      `${SITES}/membership-au/membership?token=jwe-1&sid=sub%201&caller=mobile`,
      [`notices:${FetchSubscriptionsNotification.name}`, `user:${RefreshUserModel.name}:1:true`],
    ],
    [
      'row 2, "Activate" on the adaptive and phone cards',
      { kind: 'activateOrder', subscriptionUuid: 'ord-1', caller: true },
      'New Zealand',
      `${SITES}/account-nz/subscription/activate?caller=mobile&token=jwe-1&sid=ord-1&caller=mobile`,
      [`user:${RefreshUserModel.name}:1:true`, `pending:${FetchPendingSubscriptions.name}`],
    ],
    [
      'row 3, "Activate" on the tablet-landscape and compact cards',
      { kind: 'activateOrder', subscriptionUuid: 'ord-1', caller: false },
      'Indonesia',
      `${SITES}/account-au/subscription/activate?caller=mobile&token=jwe-1&sid=ord-1`,
      [`user:${RefreshUserModel.name}:1:true`, `pending:${FetchPendingSubscriptions.name}`],
    ],
    [
      'row 4, activation with a code',
      { kind: 'activateWithCode' },
      'Australia',
      `${SITES}/account-au/subscription/activate?caller=mobile&token=jwe-1`,
      [`user:${RefreshUserModel.name}:1:true`],
    ],
  ])(
    '%s opens its page and reloads only once the page is closed',
    async (_row, action, country, url, events) => {
      orvo.country = country;
      const { deps, pushNamed, sent, close } = fakes();
      // The promise is kept and not awaited here, since it settles only after `close`; awaiting it
      // now would hang the test.
      const done = openMembershipPage(action, deps);
      // The token query is asynchronous, so the page is not yet open when `openMembershipPage`
      // returns.
      await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
      expect(pushNamed).toHaveBeenCalledWith(Routes.webView, { url, headers: {} });
      // The page is still open at this point, so no reload may have been sent.
      expect(sent).toEqual([]);
      close();
      await done;
      expect(sent).toEqual(events);
    },
  );

  it('fetches the token query anew at every tap', async () => {
    const { deps, pushNamed, close } = fakes();
    for (let i = 0; i < 2; i += 1) {
      const done = openMembershipPage({ kind: 'activateWithCode' }, deps);
      // The mock keeps its calls across the loop, so the expected count is 1 and then 2. Waiting
      // for it also ensures that `close` belongs to the page of this round.
      await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(i + 1));
      close();
      await done;
    }
    const urls = pushNamed.mock.calls.map(([, params]) => (params as { url: string }).url);
    // For activation with a code the token is the last parameter, so the part after the final "&"
    // is `token=jwe-1` for the first tap and `token=jwe-2` for the second.
    expect(urls.map((u) => u.split('&').at(-1))).toEqual(['token=jwe-1', 'token=jwe-2']);
  });
});
