/*
 * Drives the web-view page through a real navigator and a registered route, with a fake platform
 * installed before each test and removed after it. `mount` sets the reported device and renders
 * the home route, then `open` pushes the web-view page over it. The assertions read three places:
 * the navigator's route stack, the frames and spinners on screen, and the fake's record of
 * launched or opened addresses. The page learns its device and ends its hand-offs through
 * promises, so most checks wait instead of reading at once.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme } from '@/api';
import { getTheme } from '@/app/theme';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  PageRoute,
  registerRoute,
} from '@/core/navigation';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { LumWebView, REFUSED_PAGE_TEXT } from './lum-web-view';
import { FRAME_TITLE } from './web-frame';
import { Routes, type WebViewRouteParams } from '@/services';

let services: FakePlatform;
let unregister: () => void;

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  // The removal is kept because the registration outlives a rendered tree; without calling it, one
  // test's route would still be registered in the next.
  unregister = registerRoute(
    Routes.webView,
    (params) => new PageRoute({ name: Routes.webView, builder: () => <LumWebView {...params} /> }),
  );
});

afterEach(() => {
  unregister();
  uninstallPlatform();
});

function mount(where: 'web' | 'android'): NavigatorState {
  // Must be set before a page opens: the page asks for the device once, when it mounts, and does
  // not ask again. The spread keeps the fake's other device fields.
  services.deviceInfo.info = { ...services.deviceInfo.info, platform: where };
  const key = createNavigatorKey();
  render(
    <ThemeProvider theme={getTheme(lightTheme())}>
      <div style={{ height: 800 }}>
        <Navigator
          navigatorKey={key}
          initialRoute={new PageRoute({ name: 'home', builder: () => <p>home</p> })}
          useBrowserHistory={false}
        />
      </div>
    </ThemeProvider>,
  );
  return key.current!;
}

function open(navigator: NavigatorState, params: WebViewRouteParams): void {
  // `void` drops whatever `pushNamed` returns, so `act` sees a synchronous callback. Given a
  // promise, it would have to be awaited.
  act(() => void navigator.pushNamed(Routes.webView, params));
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);
/**
 * The `queryAll` form answers an empty list when nothing matches, so a count of zero can be
 * asserted; `getAll` would throw.
 */
const spinners = () => screen.queryAllByRole('progressbar');

describe('LumWebView in the browser build', () => {
  it('frames the page, shows the spinner until the first load only, and cannot move the app away', async () => {
    const navigator = mount('web');
    open(navigator, { url: 'https://partner.example/page?token=jwe&caller=mobile', headers: {} });

    const frame = await screen.findByTitle(FRAME_TITLE);
    expect(frame).toHaveAttribute('src', 'https://partner.example/page?caller=mobile');
    // Rejects the bare `allow-top-navigation` and its `-by-…` form, yet lets
    // `allow-top-navigation-to-custom-protocols` through, because "-to" matches none of the three
    // endings.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation(\s|$|-by)/);
    expect(spinners()).toHaveLength(1);

    fireEvent.load(frame);
    await waitFor(() => expect(spinners()).toHaveLength(0));
    // A later load runs the same handler, but nothing sets `isProcessing` back to true, so the
    // spinner must not return.
    fireEvent.load(frame);
    expect(spinners()).toHaveLength(0);
  });

  it('gives each page its own spinner and state', async () => {
    const navigator = mount('web');
    open(navigator, { url: 'https://partner.example/one' });
    fireEvent.load(await screen.findByTitle(FRAME_TITLE));
    await waitFor(() => expect(spinners()).toHaveLength(0));

    open(navigator, { url: 'https://partner.example/two' });
    await waitFor(() => expect(screen.getAllByTitle(FRAME_TITLE)).toHaveLength(2));
    // Both pages stay mounted, each with its own `WebCubit`: the first has already finished
    // loading, so the one spinner belongs to the second.
    expect(spinners()).toHaveLength(1);
  });

  it('closes the whole page with the back arrow, whatever the page did inside', async () => {
    const navigator = mount('web');
    open(navigator, { url: 'https://partner.example/one' });
    const frame = await screen.findByTitle(FRAME_TITLE);
    fireEvent.load(frame);
    // The second load stands for a move to another page inside the frame. Back must still remove
    // the route at once, not step through the frame's history.
    fireEvent.load(frame);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
  });

  it('hands mail links of a readable page to the mail app and stays where it was', async () => {
    const navigator = mount('web');
    open(navigator, { url: 'https://partner.example/contact' });
    const frame = (await screen.findByTitle(FRAME_TITLE)) as HTMLIFrameElement;
    // The load comes first because its handler attaches the click listener to the frame's
    // document. The link can be added afterwards, since the listener sits on the document and not
    // on the link.
    fireEvent.load(frame);
    const doc = frame.contentDocument!;
    const link = doc.createElement('a');
    link.setAttribute('href', 'mailto:help@lumora.example');
    link.append(doc.createElement('span'));
    (doc.documentElement ?? doc.appendChild(doc.createElement('html'))).append(link);

    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the span, so the handler has to climb to the enclosing anchor to find the
    // address.
    link.firstChild!.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    await waitFor(() =>
      expect(services.urlLauncher.launched).toEqual([{ url: 'mailto:help@lumora.example', external: true }]),
    );
    expect(names(navigator)).toEqual(['home', Routes.webView]);
  });
});

describe('LumWebView, addresses it does not frame', () => {
  it('sends a "mailto" address to the mail app and closes the page', async () => {
    const navigator = mount('web');
    open(navigator, { url: 'mailto:help@lumora.example' });
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
    // Needs no wait: the page closes only after the launch has answered true, so the record is
    // already there.
    expect(services.urlLauncher.launched).toEqual([{ url: 'mailto:help@lumora.example', external: true }]);
  });

  it('says so when no app takes the "mailto" address', async () => {
    // Set before opening, as the hand-off runs once per page. An answer of false and a rejection
    // both end in the 'failed' state, which keeps the page open.
    services.urlLauncher.failing = true;
    const navigator = mount('web');
    open(navigator, { url: 'mailto:help@lumora.example' });
    expect(await screen.findByText(REFUSED_PAGE_TEXT)).toBeVisible();
    expect(names(navigator)).toEqual(['home', Routes.webView]);
  });

  // The first two parse but have a scheme that is not loaded; the last makes the `URL` constructor
  // throw. In each case the hand-off target stays null, so the platform is not called either.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'nonsense'])(
    'refuses %s without framing anything',
    async (url) => {
      const navigator = mount('web');
      open(navigator, { url });
      expect(await screen.findByText(REFUSED_PAGE_TEXT)).toBeVisible();
      expect(screen.queryByTitle(FRAME_TITLE)).toBeNull();
      expect(services.inAppWebView.opened).toEqual([]);
    },
  );
});

describe('LumWebView on Android', () => {
  it("shows the page in the platform's in-app browser and closes behind it", async () => {
    const navigator = mount('android');
    open(navigator, { url: 'https://partner.example/deal?token=jwe' });
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
    // The token was the only pair, so the question mark goes with it.
    expect(services.inAppWebView.opened.map((page) => page.url)).toEqual(['https://partner.example/deal']);
    expect(screen.queryByTitle(FRAME_TITLE)).toBeNull();
  });

  it('stays open to say so when the platform refuses', async () => {
    const navigator = mount('android');
    // Replaced before the page opens, because the hand-off calls `open` from the page's effect.
    // Resolving to false tests a refusal without an exception.
    vi.spyOn(services.inAppWebView, 'open').mockResolvedValue(false);
    open(navigator, { url: 'https://partner.example/deal' });
    expect(await screen.findByText(REFUSED_PAGE_TEXT)).toBeVisible();
    expect(names(navigator)).toEqual(['home', Routes.webView]);
  });
});
