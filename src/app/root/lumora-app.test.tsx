/*
 * Checks the app root against a real start-up run over fake platform services. Each case starts
 * offline through mainCommon, renders the root from the values start-up hands over, then reads the
 * outcome from the page, the fakes' records, the locator and appBlocs. Those registries, the
 * navigator key and the address hash outlive a render, so a hook clears them after every test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, darkColors, lightColors, Orvo } from '@/api';
import { AppThemeCubit } from '@/account/state';
import { appBlocs, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigatorKey } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { AppBannerCubit } from '@/membership/state';
import { createFakePlatform, type FakePlatform, uninstallPlatform } from '@/platform';
import { stopListeningDeeplinks } from '../deep-links';
import { LumDeeplink } from '@/services';
import { mainCommon, type LumoraAppValues } from '../start-up/main-common';
import { FakePlatformBrightness, setPlatformBrightness } from '../start-up/platform-brightness';
import { AppBuilder } from './app-builder';
import { LumoraApp } from './lumora-app';

let services: FakePlatform;

/** An offline start-up with the fakes, then the root rendered with `values` in place of its own. */
async function renderApp(values: Partial<LumoraAppValues> = {}) {
  services = createFakePlatform();
  services.connectivity.internet = false;
  let started: LumoraAppValues | undefined;
  await mainCommon({
    services,
    brightness: new FakePlatformBrightness('light'),
    // Keeps the values instead of rendering, so a case can override some of them before the root
    // mounts.
    runApp: (given) => (started = given),
  });
  if (started === undefined) throw new Error('start-up did not run the root');
  return render(<LumoraApp {...started} {...values} />);
}

afterEach(async () => {
  stopListeningDeeplinks();
  navigatorKey.current = null;
  await appBlocs.reset();
  await locator.reset();
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  setPlatformBrightness(null);
  uninstallPlatform();
  // ThemedApp may pick its first page from the address, so a leftover hash could change the next
  // case's first screen.
  window.location.hash = '';
});

const screenViews = () =>
  services.analytics.records.flatMap((record) => (record.kind === 'screenView' ? [record.screenName] : []));

describe('LumoraApp', () => {
  it('locks portrait, marks the tree mounted and opens the loading screen, reported as a screen view', async () => {
    await renderApp();
    await waitFor(() => expect(navigatorKey.current).not.toBeNull());
    expect(services.orientation.locked).toBe(true);
    expect(appBlocs.isMounted).toBe(true);
    // Checks the first record alone, because an offline guest is soon routed on to login.
    expect(screenViews()[0]).toBe('loading');
    expect(services.appLinks.listenerCount).toBe(1);
  });

  it('opens the status-checking screen first when an update is offered', async () => {
    await renderApp({ updateAvailable: true, deeplink: LumDeeplink.empty() });
    await waitFor(() => expect(screenViews()[0]).toBe('statusChecking'));
  });

  it('puts the palette of each new theme mode into the configuration and keeps the page stack', async () => {
    await renderApp();
    // An offline guest is routed on to the login screen.
    await waitFor(() => expect(screenViews()).toEqual(['loading', 'login']));
    const navigator = navigatorKey.current;
    const orvo = locator.get(Orvo);
    // toBe compares identity, so this needs lightColors() to return one shared object at every
    // call.
    expect(orvo.appConfig.appColors).toBe(lightColors());

    // The palette is written while ThemedApp renders, so act must finish that render before the
    // configuration is read.
    act(() => locator.get(AppThemeCubit).setMode('dark'));
    expect(orvo.appConfig.appColors).toBe(darkColors());
    expect(navigatorKey.current).toBe(navigator);
    // A rebuilt stack would report its first page again, as a third record.
    expect(screenViews()).toEqual(['loading', 'login']);
  });

  it('re-renders under the palette a client switch put into the configuration', async () => {
    await renderApp();
    const banner = appBlocs.get(AppBannerCubit);
    // Waits for the banners to be switched off, or a late switch-off could undo showBanner(true)
    // below.
    await waitFor(() => expect(banner.state.showAllBanners).toBe(false));
    act(() => {
      banner.updateSubscriptionBanner(true);
      banner.showBanner(true);
    });
    const shown = await screen.findByTestId('subscription-banner');
    const orvo = locator.get(Orvo);
    const clientPalette = AppColors.fromJson(
      [{ key: 'subscriptionsStickyBannerColor', value: '#123456' }],
      lightColors(),
    );
    orvo.appConfig.appColors = clientPalette;
    // Assigning the palette renders nothing, so the old colour stays. In decimal, #123456 is 18,
    // 52, 86 (0x12, 0x34, 0x56).
    expect(shown).not.toHaveStyle({ backgroundColor: 'rgb(18, 52, 86)' });

    act(() => AppBuilder.of().rebuild());

    // Mode and brightness are unchanged, so the memoised updateConfig does not run again and
    // overwrite the client's palette.
    expect(orvo.appConfig.appColors).toBe(clientPalette);
    expect(shown).toHaveStyle({ backgroundColor: 'rgb(18, 52, 86)' });
  });

  it('hides the banner strip on the loading screen and shows the offline banner once it is switched on', async () => {
    await renderApp();
    const banner = appBlocs.get(AppBannerCubit);
    await waitFor(() => expect(banner.state.showAllBanners).toBe(false));
    // Going offline alone shows nothing while showAllBanners is false.
    act(() => services.connectivity.change(['none']));
    expect(screen.queryByTestId('internet-banner')).toBeNull();
    act(() => banner.showBanner(true));
    expect(await screen.findByTestId('internet-banner')).toHaveTextContent(/./);
    await waitFor(() => expect(banner.state.internetBanner).toBe(true));
  });
});
