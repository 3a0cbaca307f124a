/*
 * Renders the welcome background and the welcome screen against a fake platform and a
 * configuration chosen by each test. The background tests pick a client name, a screen size and
 * stored bytes, then read the data-welcome mark to see which picture won. The screen tests push
 * the welcome page onto a real navigator, move fake time past the delay and compare the route
 * names left on the stack. Shared registries are reset after each test, since configuration,
 * routes and layout choice live outside the rendered tree.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, defaultConfig, lightTheme, Orvo } from '@/api';
import { getTheme } from '@/app/theme';
import { locator } from '@/core/locator';
import { appBlocs } from '@/core/bloc';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  PageRoute,
  registerRoute,
} from '@/core/navigation';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { loadingScreenServices, setLoadingScreenServices } from '../loading';
import { encodeBase64 } from './base64';
import { WelcomeBackgroundItem } from './welcome-background-item';
import { IMAGES_BOX } from './welcome-images';
import { WELCOME_DELAY_MS, WelcomeScreen } from './welcome-screen';
import { Routes } from '@/services';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let services: FakePlatform;
const removals: (() => void)[] = [];

/**
 * Must run before rendering: the background reads the configuration once, in its first render, and
 * keeps it. Registering anew in each test works because the locator is reset afterwards.
 */
function useEdition(json: Record<string, unknown>): void {
  const orvo = new Orvo();
  orvo.appConfig = AppConfig.fromJson(json, defaultConfig(lightTheme(), '{}'));
  locator.registerSingleton(Orvo, orvo);
}

/**
 * The properties are defined as configurable so that each call can set them again; the resize
 * event announces the new size to what is already mounted.
 */
function setScreen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function renderThemed(ui: React.ReactNode) {
  return render(<ThemeProvider theme={getTheme(lightTheme())}>{ui}</ThemeProvider>);
}

const shown = () => screen.getByTestId('welcome-background').querySelector('[data-welcome]');
const imageOf = (element: Element | null) => element?.querySelector('img')?.getAttribute('src') ?? null;

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  // 390 / 844 is about 0.46, under the 0.53 limit, so tests run on a long screen unless they set
  // another size.
  setScreen(390, 844);
});

afterEach(async () => {
  // Emptying the list while running it keeps a remover from being called again after a later test.
  removals.splice(0).forEach((remove) => remove());
  vi.useRealTimers();
  setLoadingScreenServices({}, { reset: true });
  await locator.reset();
  await appBlocs.reset();
  uninstallPlatform();
});

describe('WelcomeBackgroundItem', () => {
  it.each([
    [
      'an edition not in the table: the default picture',
      'Harbour Perks',
      390,
      'default',
      'assets/images/welcome.png',
    ],
    [
      'the same wider than 500: its tablet picture',
      'Harbour Perks',
      800,
      'default',
      'assets/images/ipad_welcome.png',
    ],
    ['"Tarn Quay Rewards"', 'Tarn Quay Rewards', 390, 'tq', 'assets/images/welcome.png'],
    ['"Brennow Club" on a long screen', 'Brennow Club', 390, 'brennow', 'assets/images/welcome209.png'],
    ['"Loyalty"', 'Loyalty', 390, 'loyalty', 'assets/loyalty_plate_2.png'],
    ['"Velmora Deals"', 'Velmora Deals', 390, 'velmora', null],
  ])('with nothing stored shows the built-in picture of %s', async (_, clientName, width, picture, asset) => {
    setScreen(width, 844);
    useEdition({ clientName });
    renderThemed(<WelcomeBackgroundItem />);
    // Lets the stored-image lookup finish, so the picture checked is the result of finding nothing
    // and not just the one shown meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toHaveAttribute('data-welcome', picture);
    if (asset !== null) expect(imageOf(shown())).toMatch(new RegExp(`${asset}$`));
  });

  it.each([
    ['"Lumora" covers the screen', 'Lumora', 'cover'],
    ['any other edition stretches it', 'Velmora Deals', 'fill'],
  ])('shows a stored image: %s', async (_, clientName, fit) => {
    useEdition({ clientName });
    // Stored under the long key, which a 390 by 844 screen reads first.
    await (await services.keyValue.openBox(IMAGES_BOX)).put(`${clientName}Long`, encodeBase64(PNG));
    renderThemed(<WelcomeBackgroundItem />);
    await waitFor(() => expect(shown()).toHaveAttribute('data-welcome', 'stored'));
    const image = shown() as HTMLImageElement;
    expect(image.src).toBe(`data:image/png;base64,${encodeBase64(PNG)}`);
    expect(image.style.objectFit).toBe(fit);
  });

  it('keeps the built-in picture for stored bytes that are no image', async () => {
    useEdition({ clientName: 'Harbour Perks' });
    // Valid Base64, so decoding succeeds and it is the image type check that turns it down. It
    // sits under the normal key, which is reached because the long key holds nothing.
    await (await services.keyValue.openBox(IMAGES_BOX)).put('Harbour Perks', btoa('<html>error</html>'));
    renderThemed(<WelcomeBackgroundItem />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toHaveAttribute('data-welcome', 'default');
  });
});

describe('WelcomeScreen', () => {
  // Puts the welcome page on top of a login page, so tests can see that what lies beneath
  // survives. The dashboards are plain placeholders, enough to read route names and arguments.
  function mountWelcome(): NavigatorState {
    removals.push(
      registerRoute(
        Routes.welcome,
        () => new PageRoute({ name: Routes.welcome, builder: () => <WelcomeScreen /> }),
      ),
      ...[Routes.dashboard, Routes.offerDashboard].map((name) =>
        registerRoute(name, () => new PageRoute({ name, builder: () => <p>{name}</p> })),
      ),
    );
    const key = createNavigatorKey();
    renderThemed(
      <div style={{ height: 800 }}>
        <Navigator
          navigatorKey={key}
          useBrowserHistory={false}
          initialRoute={new PageRoute({ name: Routes.login, builder: () => <p>login</p> })}
        />
      </div>,
    );
    act(() => void key.current!.pushNamed(Routes.welcome));
    return key.current!;
  }

  const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

  it('after 2 seconds a fixed "mcl" layout replaces only the welcome page with the merchant-centric dashboard', async () => {
    // Comes before mounting, since the screen starts its timer in an effect once it is drawn. Only
    // the timeout functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useEdition({
      clientName: 'Harbour Perks',
      attributes: [
        { key: 'ability_switch_layout', value: 'false' },
        { key: 'default_layout', value: 'mcl' },
      ],
    });
    const navigator = mountWelcome();
    expect(screen.getByTestId('welcome-background')).toBeInTheDocument();

    // At 1999 ms the welcome page still stands; one more millisecond reaches the 2000 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS - 1));
    expect(names(navigator)).toEqual([Routes.login, Routes.welcome]);
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(names(navigator)).toEqual([Routes.login, Routes.dashboard]);
    expect(navigator.routes[1]?.settings.arguments).toEqual({ index: 0, deeplink: undefined });
    expect(loadingScreenServices().layoutSwitch.value).toBe(false);
  });

  it('follows the layout switch of a switchable layout, once however often it is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useEdition({ clientName: 'Harbour Perks' });
    loadingScreenServices().layoutSwitch.set(true);
    const navigator = mountWelcome();
    // 800 / 1280 is 0.625, no longer a long screen, so the background redraws and looks up its
    // image again while the timer runs.
    act(() => setScreen(800, 1280));
    window.dispatchEvent(new Event('resize'));

    // Three delays, 6000 ms, would give a timer started by the redraw time to fire as well.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS * 3));
    expect(names(navigator)).toEqual([Routes.login, Routes.offerDashboard]);
  });
});
