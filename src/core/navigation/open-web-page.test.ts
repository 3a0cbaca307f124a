/*
 * Checks which of three outcomes openWebPage picks for an address: a push on a navigator, the
 * platform's own web view, or nothing. A stub navigator records the pushes and a fake platform
 * records the pages its web view opened, so each test can assert on both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { registerRoute } from './named-routes';
import { PageRoute } from './page-route';
import type { NavigatorState } from './navigator-state';
import { openWebPage, WEB_VIEW_ROUTE } from './open-web-page';

let fake: FakePlatform;
// Vitest runs a function returned from beforeEach as cleanup after the test, which here takes the
// fake platform out again.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  return () => uninstallPlatform();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each push stores its promise's resolver in `close`. The returned `close` is a wrapper because
 * the variable is reassigned on every push: handing out its value directly would give callers the
 * initial no-op.
 */
function navigatorClosingOn() {
  let close = () => undefined as void;
  const closed = () => new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
  const navigator = { pushNamed: vi.fn(closed), pushNamedWithTransition: vi.fn(closed) };
  return { navigator, state: navigator as unknown as NavigatorState, close: () => close() };
}

describe('opening a web page', () => {
  describe('with the in-app page registered', () => {
    // The arrow returns what registerRoute returns, its remover, so the page is unregistered after
    // each test and the last test of the file finds none.
    beforeEach(() =>
      registerRoute(WEB_VIEW_ROUTE, () => new PageRoute({ name: WEB_VIEW_ROUTE, builder: () => null })),
    );

    it.each([
      ['the navigator’s own entrance', undefined, 'pushNamed', [WEB_VIEW_ROUTE]],
      ['a chosen entrance', 'fade', 'pushNamedWithTransition', ['fade', WEB_VIEW_ROUTE]],
    ] as const)(
      'pushes the page as given with %s and resolves once it is closed',
      async (_, transition, push, lead) => {
        const { navigator, state, close } = navigatorClosingOn();
        const params = { url: 'https://pages.example/a?b=1', headers: { 'x-a': '1' } };
        let done = false;
        const opening = openWebPage(params, { navigator: state, transition }).then(() => (done = true));
        expect(navigator[push]).toHaveBeenCalledWith(...lead, params);
        // Had openWebPage finished without waiting for the push, its `then` callback would be
        // queued ahead of this await, and `done` would already be true.
        await Promise.resolve();
        expect(done).toBe(false);
        close();
        await opening;
        expect(fake.inAppWebView.opened).toEqual([]);
      },
    );

    it.each(['javascript:alert(1)', 'mailto:a@b.example', 'file:///etc/passwd', 'not a link'])(
      'opens nothing for %s',
      async (url) => {
        const { navigator, state } = navigatorClosingOn();
        await openWebPage({ url }, { navigator: state });
        expect(navigator.pushNamed).not.toHaveBeenCalled();
        expect(fake.inAppWebView.opened).toEqual([]);
      },
    );

    // Null differs from leaving the option out, which would fall back to the root navigator's key.
    it('uses the platform’s web view when no navigator is mounted', async () => {
      await openWebPage({ url: 'https://pages.example/a' }, { navigator: null });
      expect(fake.inAppWebView.opened.map((page) => page.url)).toEqual(['https://pages.example/a']);
    });
  });

  it('uses the platform’s web view when the app has no in-app page', async () => {
    const { navigator, state } = navigatorClosingOn();
    await openWebPage({ url: 'https://pages.example/a' }, { navigator: state });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(fake.inAppWebView.opened.map((page) => page.url)).toEqual(['https://pages.example/a']);
  });
});
