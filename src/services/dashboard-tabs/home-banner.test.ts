/*
 * Exercises a banner tap from address to outcome: a tab selected, a web page opened, or nothing.
 * The tap reads the app-wide navigator, the mounted flag and the installed platform, so each test
 * starts with a new fake platform and sets up the navigator and flag only where it needs the app
 * to be up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from '@/core/bloc';
import { navigatorKey, NavigatorState, PageRoute, registerRoute } from '@/core/navigation';
import { createFakePlatform, type FakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { Routes } from '../route-catalogue';
import { homeBannerOnTap } from './home-banner';

/**
 * Encoding keeps the inner link's own query inside the `link` parameter: "?p=m" becomes
 * "%3Fp%3Dm", so `p` is found on the inner link and not on the outer one.
 */
const dynamicLink = (inner: string) =>
  `https://lumora.page.link/?link=${encodeURIComponent(inner)}&apn=au.com.lumora.member&ibi=au.com.lumora.member`;

let fake: FakePlatform;
let selectTab: ReturnType<typeof vi.fn<(index: number) => void>>;

/**
 * Sets both things the tap checks before selecting a tab: a current navigator and the mounted
 * flag.
 */
function mountApp(): NavigatorState {
  const navigator = new NavigatorState(new PageRoute({ builder: () => null, name: 'home' }));
  navigatorKey.current = navigator;
  appBlocs.setMounted(true);
  return navigator;
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  selectTab = vi.fn<(index: number) => void>();
});

// These are shared module-wide, so leaving them set would make the app look mounted to the next
// test.
afterEach(() => {
  navigatorKey.current = null;
  appBlocs.setMounted(false);
  uninstallPlatform();
});

describe('homeBannerOnTap', () => {
  it('selects the map tab for a dynamic link whose inner link has p=m', () => {
    mountApp();
    homeBannerOnTap(dynamicLink('https://lumora.example/open?p=m'), selectTab);
    expect(selectTab).toHaveBeenCalledExactlyOnceWith(1);
    expect(fake.inAppWebView.opened).toEqual([]);
  });

  it.each([
    ['a dynamic link to another page', dynamicLink('https://lumora.example/open?p=ls')],
    ['a dynamic link without a page', dynamicLink('https://lumora.example/open')],
    ['a dynamic link whose inner link does not parse', dynamicLink('not a link')],
    ['no address', null],
    ['an empty address', ''],
  ])('does nothing for %s', (_name, url) => {
    mountApp();
    homeBannerOnTap(url, selectTab);
    expect(selectTab).not.toHaveBeenCalled();
    expect(fake.inAppWebView.opened).toEqual([]);
  });

  // `mountApp` is left out on purpose: the link does ask for the map tab, and only the missing
  // root stops it.
  it('selects no tab before the app is up', () => {
    homeBannerOnTap(dynamicLink('https://lumora.example/open?p=m'), selectTab);
    expect(selectTab).not.toHaveBeenCalled();
  });

  it('opens any other address in the in-app web view page, with no headers', () => {
    const navigator = mountApp();
    const opened = vi.fn();
    const remove = registerRoute(Routes.webView, (params) => {
      opened(params);
      return new PageRoute({ builder: () => null });
    });
    // Holds "link" and "apn" but no "ibi", so it is not taken as a dynamic link and opens whole.
    const url = 'https://lumora.example/offer?link=x&apn=y';
    homeBannerOnTap(url, selectTab);
    // Unregisters before the expectations, so a failing one cannot leave the route behind for
    // later tests.
    remove();
    expect(opened).toHaveBeenCalledExactlyOnceWith({ url, headers: {} });
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home', Routes.webView]);
  });

  it('falls back to the platform web view when no web view page is registered', async () => {
    homeBannerOnTap('https://lumora.example/summer', selectTab);
    // The tap does not return the promise of `openWebPage`, so the test has to poll for the
    // result.
    await vi.waitFor(() =>
      expect(fake.inAppWebView.opened.map((page) => page.url)).toEqual(['https://lumora.example/summer']),
    );
  });

  // None of these counts as a dynamic link, the last because it does not parse, so each one
  // reaches `openWebPage` and is turned down there.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'opens nothing for %s',
    async (url) => {
      mountApp();
      homeBannerOnTap(url, selectTab);
      await Promise.resolve();
      expect(fake.inAppWebView.opened).toEqual([]);
      expect(navigatorKey.current?.routes).toHaveLength(1);
    },
  );
});
