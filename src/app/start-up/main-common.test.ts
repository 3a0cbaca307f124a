// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { darkColors, lightColors, Orvo } from '@/api';
import { demoHttp, startDemoApi } from '@/testing/api/demo-api-http';
import { appBlocs, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { SharedPreferences } from '@/core/storage';
import {
  createFakePlatform,
  type FakePlatform,
  type HttpRequest,
  type HttpResponse,
  SocketException,
  uninstallPlatform,
} from '@/platform';
import { stopListeningDeeplinks } from '../deep-links';
import { mainCommon, type LumoraAppValues } from './main-common';
import { FakePlatformBrightness, setPlatformBrightness } from './platform-brightness';

/**
 * An override sees each request first. It can call `send` for the demo's answer, change that
 * answer, or throw to act as a failed network.
 */
type Override = (request: HttpRequest, send: () => Promise<HttpResponse>) => Promise<HttpResponse>;

const path = (request: HttpRequest): string => new URL(request.url).pathname;

/** The demo API in-process, with some answers changed or failed by `override`. */
async function servicesOverDemo(override?: Override): Promise<FakePlatform> {
  const { app } = await startDemoApi();
  const demo = demoHttp(app);
  const services = createFakePlatform();
  const http = {
    send: (request: HttpRequest) =>
      override ? override(request, () => demo.send(request)) : demo.send(request),
  };
  // Only `http` is replaced. The other services stay the fake's own objects, so a test can still
  // set and inspect them through the result.
  return { ...services, http } as FakePlatform;
}

/** Runs start-up and answers what the root was given. */
async function start(
  services: FakePlatform,
  brightness = new FakePlatformBrightness(),
): Promise<LumoraAppValues> {
  let values: LumoraAppValues | undefined;
  await mainCommon({ services, brightness, runApp: (given) => (values = given) });
  // `mainCommon` hands its values to the `runApp` callback and returns nothing itself, so a start
  // that never calls it must fail here instead of giving undefined.
  if (values === undefined) throw new Error('the root was never run');
  return values;
}

/**
 * Fails just one of the four look-ups and lets other requests through, so the client still
 * initialises and the failure is a partial one.
 */
const failIpGeolocation: Override = async (request, send) => {
  if (path(request) === '/ipgeo/json') throw new SocketException('Failed to fetch');
  return send();
};

/** Ends a run as a closed app does; the platform's stores (`services`) keep what was written. */
async function endRun(): Promise<void> {
  // A start leaves module-wide state behind: blocs, locator singletons, preferences, state
  // storage, brightness source and platform. All of it is dropped so that the next start builds
  // its own from the services it is given.
  stopListeningDeeplinks();
  await appBlocs.reset();
  await locator.reset();
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  setPlatformBrightness(null);
  uninstallPlatform();
}

afterEach(endRun);

/** The demo API with the configuration's download switch answered as `value`. */
const downloadSwitch =
  (value: string): Override =>
  async (request, send) => {
    const response = await send();
    if (!path(request).startsWith('/mobile/config/')) return response;
    const document = JSON.parse(response.body) as { attributes: { key: string; value: unknown }[] };
    // The switch is answered as text, 'true' or 'false', while the tests expect a boolean in the
    // configuration.
    for (const item of document.attributes) if (item.key === 'allowDownloadOfferOffline') item.value = value;
    return { ...response, body: JSON.stringify(document) };
  };

describe('mainCommon', () => {
  it('starts offline with the empty link, "1", no update, no internet and the built-in configuration', async () => {
    // Offline, start-up sends nothing at all: not even the map style, which a map reads when it needs it.
    const services = await servicesOverDemo(async (request) => {
      throw new Error(`sent ${request.url}`);
    });
    services.connectivity.internet = false;
    // Version 9.0.0 against 1.0.0 would count as an update, so the false `updateAvailable` and the
    // empty `lookUps` below show that the check never ran.
    services.storeVersion.answer = { localVersion: '1.0.0', storeVersion: '9.0.0', storeUrl: '' };

    const values = await start(services);

    expect(values.deeplink.isEmpty).toBe(true);
    expect(values).toMatchObject({ minCompatibleVersion: '1', updateAvailable: false, hasInternet: false });
    const orvo = locator.get(Orvo);
    // `toBe` compares identity, so the configuration must hold the very object `lightColors()`
    // returns, not an equal copy.
    expect(orvo.appConfig.appColors).toBe(lightColors());
    expect(orvo.appConfig.tiles).toEqual([]);
    expect(orvo.appConfig.appAttributes.allowDownloadOfferOffline).toBe(false);
    expect(orvo.country).toBeNull();
    expect(services.storeVersion.lookUps).toEqual([]);
  });

  it.each([
    ['allowed', 'true', true],
    ['forbidden', 'false', false],
  ])(
    'a start without a connection keeps the offline downloads the last configuration %s',
    async (_case, answered, allowed) => {
      const services = await servicesOverDemo(downloadSwitch(answered));
      await start(services);
      expect(locator.get(Orvo).appConfig.appAttributes.allowDownloadOfferOffline).toBe(allowed);
      // Clears what the first run held in memory but keeps `services`, so the second start can
      // know the switch only from what the first one stored.
      await endRun();

      services.connectivity.internet = false;
      const values = await start(services);

      expect(values.hasInternet).toBe(false);
      const attributes = locator.get(Orvo).appConfig.appAttributes;
      expect(attributes.allowDownloadOfferOffline).toBe(allowed);
      // Only the switch is kept: the rest of the offline configuration stays the built-in default.
      expect(attributes.minCompatibleVersion).toBeNull();
    },
  );

  it('takes the internet check the entry point began instead of asking again', async () => {
    // The platform would answer online; the check already under way answers offline and decides.
    const services = await servicesOverDemo(async (request) => {
      throw new Error(`sent ${request.url}`);
    });
    let values: LumoraAppValues | undefined;
    // `mainCommon` calls its own check only when `internet` is undefined. The promise given here
    // resolves to false, which leads to the offline branch.
    await mainCommon({
      services,
      brightness: new FakePlatformBrightness(),
      internet: Promise.resolve(false),
      runApp: (given) => (values = given),
    });
    expect(values?.hasInternet).toBe(false);
  });

  it('prepares push messaging before the stores and listens to foreground messages', async () => {
    const services = await servicesOverDemo();
    // Being offline does not matter here: the message listener is registered after the online and
    // offline branches have joined again.
    services.connectivity.internet = false;
    await start(services);
    expect(services.pushMessaging.autoInitEnabled).toBe(true);
    // The message has no `notification`, so the handler prints its data and skips the second part;
    // delivery must still complete without an error.
    await expect(services.pushMessaging.deliver({ data: { a: '1' } })).resolves.toBeUndefined();
    await expect(
      services.pushMessaging.deliver({ data: { a: '2' } }, { background: true }),
    ).resolves.toBeUndefined();
  });

  it('applies every look-up that succeeded when the country look-up fails', async () => {
    const services = await servicesOverDemo(failIpGeolocation);
    // The link and version answers are chosen to differ from the starting values, an empty link
    // and false, so the assertions can tell an applied result from an untouched one.
    services.appLinks.initialLink = 'https://lumora.example/app?s=dl&oID=offer-7';
    services.storeVersion.answer = { localVersion: '1.0.0', storeVersion: '2.0.0', storeUrl: '' };

    const values = await start(services);

    expect(values.hasInternet).toBe(true);
    expect(values.deeplink.offerID).toBe('offer-7');
    expect(values.updateAvailable).toBe(true);
    // The country is assigned only when its look-up is fulfilled, so the failed one leaves null in
    // place.
    expect(locator.get(Orvo).country).toBeNull();
  });

  it('takes the country, link and update check of a fully successful online start', async () => {
    const services = await servicesOverDemo();
    const values = await start(services);
    expect(values).toMatchObject({ minCompatibleVersion: '1', updateAvailable: false, hasInternet: true });
    // The country is set after `minCompatibleVersion` has been read from the configuration, so the
    // "1" above is the configured value and not the starting one.
    expect(locator.get(Orvo).country).toBe('Australia');
    expect(locator.get(Orvo).appConfig.isLumora).toBe(true);
  });

  it('gives "" when the configuration has no minimum compatible version', async () => {
    const services = await servicesOverDemo(async (request, send) => {
      const response = await send();
      if (!path(request).startsWith('/mobile/config/')) return response;
      const document = JSON.parse(response.body) as { attributes: { key: string }[] };
      // Removes the attribute itself, which leaves null or undefined after initialisation;
      // `mainCommon` turns that into '', distinct from the "1" it starts with.
      document.attributes = document.attributes.filter((item) => item.key !== 'minCompatibleVersion');
      return { ...response, body: JSON.stringify(document) };
    });
    const values = await start(services);
    expect(values.minCompatibleVersion).toBe('');
  });

  it('keeps "1" and runs no look-up when the client cannot be initialised', async () => {
    const asked: string[] = [];
    const services = await servicesOverDemo(async (request, send) => {
      // The path is noted before the failure is thrown, so failed requests are listed too.
      asked.push(path(request));
      if (path(request).startsWith('/mobile/config/')) throw new SocketException('Failed to fetch');
      return send();
    });
    services.appLinks.initialLink = 'https://lumora.example/app?s=dl&oID=offer-7';

    const values = await start(services);

    // The failed initialisation jumps to the catch before the version is read or a look-up begins,
    // so the starting values remain. `hasInternet` stays true because it reports the connection
    // check, not the client.
    expect(values).toMatchObject({ minCompatibleVersion: '1', updateAvailable: false, hasInternet: true });
    expect(values.deeplink.isEmpty).toBe(true);
    expect(asked).not.toContain('/ipgeo/json');
    expect(services.storeVersion.lookUps).toEqual([]);
  });

  // A stored value wins over the platform: 2 is dark on a light platform and 1 is light on a dark
  // one. With nothing stored the platform decides, so dark gives dark.
  it.each([
    ['a stored dark mode', { value: 2 }, 'light', darkColors],
    ['a stored light mode on a dark platform', { value: 1 }, 'dark', lightColors],
    ['the system mode on a dark platform', undefined, 'dark', darkColors],
  ] as const)(
    'configures the palette of %s before the first screen',
    async (_case, stored, platform, palette) => {
      const services = await servicesOverDemo();
      services.connectivity.internet = false;
      // Written before the start, because the theme holder is created during it and takes its
      // stored mode from this storage.
      if (stored !== undefined) await services.stateStorage.write('AppThemeCubit', stored);

      await start(services, new FakePlatformBrightness(platform));

      expect(locator.get(Orvo).appConfig.appColors).toBe(palette());
    },
  );

  // All three cases start on a light platform. Only the system mode, with nothing stored, changes
  // palette on the switch; the stored modes 1 and 2 keep light and dark.
  it.each([
    ['"system"', undefined, darkColors],
    ['"light"', { value: 1 }, lightColors],
    ['"dark"', { value: 2 }, darkColors],
  ] as const)(
    'under %s a switch of the platform to dark gives the palette it should',
    async (_mode, stored, palette) => {
      const services = await servicesOverDemo();
      services.connectivity.internet = false;
      if (stored !== undefined) await services.stateStorage.write('AppThemeCubit', stored);
      const brightness = new FakePlatformBrightness('light');
      await start(services, brightness);

      // Listeners run synchronously inside `set`, so the palette can be checked at once. The
      // listener reads `orvo.appConfig` when called and so reaches the configuration that the
      // offline branch put in after the listener was registered.
      brightness.set('dark');

      expect(locator.get(Orvo).appConfig.appColors).toBe(palette());
    },
  );
});
