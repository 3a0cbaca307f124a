/*
 * Runs the client's start-up and country calls against the test kit's platform, checking what is
 * sent, which configuration stays in force and which failures reach the caller. Each test starts
 * from setUp, registers its answers by method and path, and only then makes the call. The initApp
 * tests follow its order of token, configuration request and merge, upsetting one step at a time.
 */
import { lightTheme } from './config/app-theme';
import { defaultConfig } from './config/default-config';
import { packageInfo } from './package-info';
import { jwtValidFor, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(async () => {
  vi.useRealTimers();
  await tearDownOrvo();
});

const CONFIG_PATH = '/mobile/config/6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35';
/**
 * The two entries have opposite fates: minCompatibleVersion must reach the configuration, while
 * clientName must be dropped by the start-up merge.
 */
const document = {
  attributes: [{ key: 'minCompatibleVersion', value: '3.2.0' }],
  clientName: 'Ignored at start-up',
};

async function setUp(options: { storedToken?: boolean } = {}) {
  const kit = await setUpOrvo();
  if (options.storedToken ?? true) await kit.services.secureStore.write('clientToken', jwtValidFor(600));
  kit.services.packageInfo.info = {
    appName: 'Lumora',
    packageName: 'au.test',
    version: '4.5.6',
    buildNumber: '9',
  };
  // The defaults are built anew for each test because initApp merges into this very object.
  return { ...kit, http: kit.services.http, defaults: defaultConfig(lightTheme(), '[]') };
}

describe('initApp', () => {
  it('loads the package facts and merges the start-up subset of the configuration over the defaults', async () => {
    const { orvo, http, defaults } = await setUp();
    http.on('GET', CONFIG_PATH, { json: document });

    await orvo.initApp(defaults);

    expect(packageInfo()).toMatchObject({ packageName: 'au.test', version: '4.5.6' });
    expect(orvo.appConfig).toBe(defaults);
    expect(orvo.appConfig.appAttributes.minCompatibleVersion).toBe('3.2.0');
    // Compared with a newly built default, since appConfig is the merged defaults object itself
    // and would match its own changed name.
    expect(orvo.appConfig.clientName).toBe(defaultConfig(lightTheme(), '[]').clientName);
    const request = http.requestsTo(CONFIG_PATH)[0];
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${orvo.clientToken}`,
    });
    expect(request?.timeoutMs).toBe(45_000);
  });

  it('keeps the defaults when the configuration is answered other than 200, and reports it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { orvo, http, defaults, services } = await setUp();
    // Kept as text because appConfig becomes this same object: comparing the two objects
    // afterwards would pass even after a merge.
    const before = JSON.stringify(defaults.toJson());
    http.on('GET', CONFIG_PATH, { status: 404, json: { message: 'none' } });
    await orvo.initApp(defaults);
    expect(JSON.stringify(orvo.appConfig.toJson())).toBe(before);
    await settle();
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: '/mobile/config',
      statusCode: 404,
    });
  });

  it('goes on with the configuration when the client token cannot be fetched', async () => {
    const { orvo, http, defaults } = await setUp({ storedToken: false });
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // initApp awaits the token call without a catch of its own, so the configuration is reached
    // only because fetchTokenByClientID prints this failure and does not rethrow it.
    http.on('GET', '/auth/token', { throws: 'socket' }).on('GET', CONFIG_PATH, { json: document });
    await orvo.initApp(defaults);
    expect(print).toHaveBeenCalledWith('Orvo.fetchTokenByClientID: Failed to fetch');
    expect(orvo.appConfig.appAttributes.minCompatibleVersion).toBe('3.2.0');
  });

  // Neither row sets a status, yet both must read as 200, since any other would give null and no
  // error. '<html>' fails in parsing; [] parses but is not an object. Both throw before the merge.
  it.each([
    ['a body that is not JSON', { body: '<html>' }, SyntaxError],
    ['a JSON array', { json: [] }, TypeError],
  ])('fails on %s with the defaults in force', async (_, answer, type) => {
    const { orvo, http, defaults } = await setUp();
    http.on('GET', CONFIG_PATH, answer);
    await expect(orvo.initApp(defaults)).rejects.toBeInstanceOf(type);
    expect(orvo.appConfig).toBe(defaults);
  });

  it('prints the time-out of the configuration call before raising it', async () => {
    const { orvo, http, defaults } = await setUp();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('GET', CONFIG_PATH, { throws: 'timeout' });
    await expect(orvo.initApp(defaults)).rejects.toThrow('The connection has timed out, Please try again!');
    expect(print).toHaveBeenCalledWith('Orvo.getAppConfig timeout');
  });

  it('recovers from a 401 of the configuration call with a new client token and repeats it', async () => {
    const { orvo, http, defaults, services } = await setUp();
    const renewed = jwtValidFor(900);
    http
      .on('GET', CONFIG_PATH, { json: document })
      .once('GET', CONFIG_PATH, () => {
        // With the stored token gone when the 401 is answered, the recovery has none to reuse and
        // must ask /auth/token. The once answer serves the first request, the standing one the
        // repeat.
        void services.secureStore.delete('clientToken');
        return { status: 401 };
      })
      .on('GET', '/auth/token', { json: { token: renewed } });
    await orvo.initApp(defaults);
    expect(http.requestsTo(CONFIG_PATH)).toHaveLength(2);
    expect(http.requestsTo(CONFIG_PATH)[1]?.headers?.['Authorization']).toBe(`Bearer ${renewed}`);
    expect(orvo.appConfig.appAttributes.minCompatibleVersion).toBe('3.2.0');
  });

  it('uses the flavour key, not the member’s client, for the document', async () => {
    const { orvo, http } = await setUp();
    orvo.xClientUuid = 'other-client';
    http.on('GET', CONFIG_PATH, { json: {} });
    expect(await orvo.getAppConfig()).toEqual({});
    expect(http.lastRequest?.url).toMatch(/\/mobile\/config\/[^/]+$/);
  });
});

describe('country lookups', () => {
  const geo = 'http://localhost:8787/ipgeo/json';

  it('reads the country of an answer other than 200 after reporting it', async () => {
    const { orvo, http, services } = await setUp();
    http.on('GET', '/ipgeo/json', { status: 500, json: { country: 'New Zealand', countryCode: 'NZ' } });
    // The 500 does not stop the body from being read. Only this lookup passes a report label; the
    // ISO lookup below sends the same request without one.
    expect(await orvo.getCountryCode()).toBe('New Zealand');
    expect(http.lastRequest).toMatchObject({ url: geo, headers: {}, timeoutMs: 45_000 });
    await settle();
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: 'getCountryCode',
      statusCode: 500,
    });
    expect(await orvo.getISOCountryCode()).toBe('NZ');
  });

  // Both lookups meet the same failure, but only getISOCountryCode wraps the request and the
  // reading in a try, so it resolves to null where getCountryCode rejects.
  it.each([[{ body: 'not json' }], [{ throws: 'socket' as const }], [{ throws: 'timeout' as const }]])(
    'fails the country and gives no ISO code for %j',
    async (answer) => {
      const { orvo, http } = await setUp();
      http.on('GET', '/ipgeo/json', answer);
      await expect(orvo.getCountryCode()).rejects.toThrow();
      expect(await orvo.getISOCountryCode()).toBeNull();
    },
  );

  it('gives no country for an answer without one', async () => {
    const { orvo, http } = await setUp();
    http.on('GET', '/ipgeo/json', { json: { status: 'ok' } });
    // A readable object that lacks the country is not a failure, so getCountryCode resolves to
    // null here instead of rejecting.
    expect(await orvo.getCountryCode()).toBeNull();
    expect(await orvo.getISOCountryCode()).toBeNull();
  });
});
