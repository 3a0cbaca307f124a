/*
 * Checks when a link is read at start-up and what a link arriving later does, for three editions
 * with and without a stored member. Each test picks an edition, which registers the client the
 * intake looks up, fills the fake secure store and then feeds links through the fake platform. The
 * start-up tests look at the link returned; the arriving-link tests look at the loading routes
 * built and at the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AUTH_SESSION_KEY, defaultConfig, lightTheme, Orvo } from '@/api';
import { locator } from '@/core/locator';
import { navigatorKey, NavigatorState, PageRoute, registerRoute } from '@/core/navigation';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import {
  fetchDeeplink,
  GUEST_LINK_DELAY_MS,
  listenDeeplink,
  stopListeningDeeplinks,
} from './deeplink-intake';
import { type LumDeeplink, Routes } from '@/services';

type Edition = 'main' | 'whiteLabel' | 'ssoOnly';

const MEMBER_SESSION = JSON.stringify({ accessToken: 'access', refreshToken: 'refresh', userId: 'u' });
const EMPTY_SESSION = JSON.stringify({ accessToken: '', refreshToken: '', userId: '' });
const OFFER_LINK = 'https://links.lumora.example/open?s=dl&oID=offer-1';

let services: FakePlatform;

/**
 * Has to run before any intake call, because the intake takes its configuration from the
 * registered `Orvo`. Both non-main editions have `isLumora` false, so the attribute alone
 * separates "ssoOnly" from "whiteLabel".
 */
function useEdition(edition: Edition): void {
  const base = defaultConfig(lightTheme(), '{}');
  const json =
    edition === 'main'
      ? { isLumora: true }
      : { isLumora: false, attributes: edition === 'ssoOnly' ? [{ key: 'ssOnly', value: 'true' }] : [] };
  const orvo = new Orvo();
  orvo.appConfig = AppConfig.fromJson(json, base);
  locator.registerSingleton(Orvo, orvo);
}

/**
 * Null writes nothing, which leaves the store of the fresh platform without a session.
 */
async function storeSession(session: string | null): Promise<void> {
  if (session !== null) await services.secureStore.write(AUTH_SESSION_KEY, session);
}

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});

// The intake keeps its listener in a module variable: left set, the next `listenDeeplink` would
// return early and never subscribe to the new fake platform. Real timers come back because
// `arrive` waits on a real `setTimeout`.
afterEach(async () => {
  stopListeningDeeplinks();
  vi.useRealTimers();
  navigatorKey.current = null;
  await locator.reset();
  uninstallPlatform();
});

describe('fetchDeeplink', () => {
  // Columns: title, edition, stored session, starting link, expected offer id. The first three
  // rows share session and link, so only the edition decides; a signed-in member matters just for
  // the white-label one.
  it.each<[string, Edition, string | null, string | null, string]>([
    ['the main edition reads the link at once', 'main', MEMBER_SESSION, OFFER_LINK, 'offer-1'],
    [
      'a single-sign-on-only edition reads the link at once',
      'ssoOnly',
      MEMBER_SESSION,
      OFFER_LINK,
      'offer-1',
    ],
    [
      'a white-label edition with a member signed in ignores it',
      'whiteLabel',
      MEMBER_SESSION,
      OFFER_LINK,
      '',
    ],
    ['no starting link is the empty link', 'main', null, null, ''],
  ])('%s', async (_, edition, session, initialLink, offerID) => {
    useEdition(edition);
    await storeSession(session);
    services.appLinks.initialLink = initialLink;
    const link = await fetchDeeplink();
    expect(link.offerID).toBe(offerID);
  });

  it.each<[string, string | null]>([
    ['no stored session', null],
    ['a stored session without an access token', EMPTY_SESSION],
  ])('a white-label edition with %s reads its link only after 3 seconds', async (_, session) => {
    // The fake clock must be in place before `fetchDeeplink` runs, or its delay would be scheduled
    // on the real one.
    vi.useFakeTimers();
    useEdition('whiteLabel');
    await storeSession(session);
    services.appLinks.initialLink = OFFER_LINK;
    const read = vi.spyOn(services.appLinks, 'getInitialLink');

    let result: LumDeeplink | undefined;
    // Not awaited: the promise settles only once the clock below is moved on.
    void fetchDeeplink().then((link) => (result = link));
    // Stops at 2999 ms, where the link must still be unread; the one millisecond after it reaches
    // 3000. The async form also lets promises settle, which the session look-up needs before the
    // delay can even be scheduled.
    await vi.advanceTimersByTimeAsync(GUEST_LINK_DELAY_MS - 1);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(result?.offerID).toBe('offer-1');
  });

  it('gives the empty link for a bad link, except in the main edition, where the failure reaches start-up', async () => {
    services.appLinks.initialLink = 'https://lumora.example/%zz';
    useEdition('ssoOnly');
    expect((await fetchDeeplink()).isEmpty).toBe(true);

    // Clears the first edition's client before the second one is registered.
    await locator.reset();
    useEdition('main');
    await expect(fetchDeeplink()).rejects.toThrow('malformed percent escape');
  });
});

describe('listenDeeplink', () => {
  let navigator: NavigatorState;
  let opened: LumDeeplink[];

  // The stack starts on a dashboard page, so a restart shows as that page being gone. The
  // registered loading route records the link it is built with.
  beforeEach(() => {
    opened = [];
    navigator = new NavigatorState(new PageRoute({ name: 'dashboard', builder: () => null }));
    navigatorKey.current = navigator;
    registerRoute(Routes.loading, ({ deeplink }) => {
      opened.push(deeplink);
      return new PageRoute({ name: Routes.loading, builder: () => null });
    });
  });

  // Emitting only queues the link. The zero-length timer fires after the pending promise steps,
  // which also gives the "nothing happens" row a moment at which to check.
  async function arrive(url: string): Promise<void> {
    services.appLinks.emit(url);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each<[string, Edition, string | null, boolean]>([
    ['main edition, member signed in: the loading screen restarts', 'main', MEMBER_SESSION, true],
    ['single-sign-on-only edition: restarts', 'ssoOnly', MEMBER_SESSION, true],
    ['white-label edition, guest: restarts', 'whiteLabel', null, true],
    ['white-label edition, member signed in: nothing happens', 'whiteLabel', MEMBER_SESSION, false],
  ])('%s', async (_, edition, session, restarts) => {
    useEdition(edition);
    await storeSession(session);
    await listenDeeplink();
    await arrive(OFFER_LINK);

    expect(opened.map((link) => link.offerID)).toEqual(restarts ? ['offer-1'] : []);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(
      restarts ? [Routes.loading] : ['dashboard'],
    );
  });

  it('handles links in the order they arrive, drops one that does not parse, and keeps listening', async () => {
    useEdition('main');
    await listenDeeplink();
    // The second call must not subscribe again, or each link would be handled twice.
    await listenDeeplink();
    expect(services.appLinks.listenerCount).toBe(1);

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Emitted back to back without waiting, so only the intake's own queue keeps them in order.
    services.appLinks.emit('https://links.lumora.example/a?s=dl&oID=first');
    services.appLinks.emit('https://lumora.example/%zz');
    services.appLinks.emit('https://links.lumora.example/a?s=dl&oID=third');
    // The third link is last in the queue, so once two are opened the bad one has already been
    // logged and dropped.
    await vi.waitFor(() => expect(opened).toHaveLength(2));

    expect(opened.map((link) => link.offerID)).toEqual(['first', 'third']);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^onLink error: /));
    // Each restart removes the whole stack, so two restarts still leave one page.
    expect(navigator.routes).toHaveLength(1);
  });
});
