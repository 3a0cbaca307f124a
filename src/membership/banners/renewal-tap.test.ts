/*
 * Runs openRenewalPage with a fake navigator and fake state holders to check which reloads follow
 * once the web page is closed. The navigator has to be placed in navigatorKey before the call,
 * because openRenewalPage returns early when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Orvo } from '@/api';
import { RefreshUserModel, type UserBloc } from '@/app/state';
import { navigatorKey, type NavigatorState } from '@/core/navigation';
import {
  FetchPendingSubscriptions,
  FetchSubscriptionsNotification,
  type PendingSubscriptionBloc,
  type SubscriptionsNotificationBloc,
} from '../state';
import { registerWebViewPage } from '@/testing/web-view-page';
import { openRenewalPage } from './renewal-tap';

// The app's web view page, which the code under test opens (the return value removes it after each test).
beforeEach(() => registerWebViewPage());

// Only getJWEToken is replaced; the spread keeps the module's other exports as they are.
vi.mock('@/services', async (original) => ({
  ...(await original<object>()),
  getJWEToken: () => Promise.resolve('token=jwe'),
}));

afterEach(() => {
  navigatorKey.current = null;
});

/**
 * All three holders push into one array, so the order of events across them can be checked as
 * well.
 */
function holders() {
  const sent: unknown[] = [];
  const add = (event: unknown) => void sent.push(event);
  return {
    sent,
    holders: {
      user: { add } as unknown as UserBloc,
      pending: { add } as unknown as PendingSubscriptionBloc,
      notices: { add } as unknown as SubscriptionsNotificationBloc,
    },
  };
}

describe('the membership row tap', () => {
  it.each([
    [
      'a signed-in member',
      'access',
      [RefreshUserModel, FetchPendingSubscriptions, FetchSubscriptionsNotification],
    ],
    ['a guest', '', []],
  ] as const)(
    'reloads, once the page is closed, what the page may change for %s',
    async (_who, token, events) => {
      // The promise resolves at once, as if the member closed the page straight away.
      const pushNamed = vi.fn(() => Promise.resolve(undefined));
      navigatorKey.current = { pushNamed } as unknown as NavigatorState;
      const orvo = {
        country: 'New Zealand',
        authSession: { accessToken: token, isLoggedIn: () => token !== '' },
      } as unknown as Orvo;
      const { sent, holders: all } = holders();
      await openRenewalPage(orvo, all);
      expect(pushNamed).toHaveBeenCalledTimes(1);
      // Only the event classes and their order are compared, not their arguments. For a guest the
      // page still opens, but the empty access token ends the function before any reload.
      expect(sent.map((event) => (event as object).constructor)).toEqual(events);
    },
  );
});
