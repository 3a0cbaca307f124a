/*
 * Exercises device registration and the engagement identity against a kit of fake platform
 * services and scripted HTTP answers. A test seeds stored preferences and fake device facts, calls
 * the client, then checks the recorded requests, the stored JSON, printed lines or crash reports.
 * Registration started by `cachedDeviceInfo` runs in the background, so those tests wait for it
 * before they count requests or read the store. The later groups cover the signed token for the
 * engagement service, the replacement of one handle by the next, and card delivery to subscribers.
 */
import { SharedPreferences } from '@/core/storage';
import { AuthSession } from './auth-session';
import { BrazePlugin } from './braze-plugin';
import { DeviceInfoModel, type DeviceInfoValues } from './models/device-info-model';
import { getPackageInfo } from './package-info';
import { jwtValidFor, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

/**
 * Has to match the `clientKey` the kit's client carries: built records and the `x-client-uuid`
 * header are compared with it.
 */
const CLIENT_KEY = '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35';

/**
 * `preferences` seeds the store before the client is used, which is how a test starts with a
 * device record already saved under `deviceInfo`.
 */
async function setUp(preferences: Record<string, string> = {}) {
  const kit = await setUpOrvo(preferences);
  await kit.services.secureStore.write('clientToken', jwtValidFor(600));
  kit.services.packageInfo.info = {
    appName: 'Lumora',
    packageName: 'au.test',
    version: '11.2.0',
    buildNumber: '7',
  };
  // Has to come after `info` is assigned and before a record is built, because `getDeviceInfo`
  // reads the version through the synchronous `packageInfo()`.
  await getPackageInfo();
  return { ...kit, http: kit.services.http };
}

/**
 * Gives the raw JSON text, or null while no registration has been stored.
 */
const stored = async () => (await SharedPreferences.getInstance()).getString('deviceInfo');

/**
 * Returns a fresh instance per call, which matters because `cachedDeviceInfo` writes the postcode
 * into the record it is handed. `changes` is spread last, so it overrides the defaults.
 */
const record = (changes: Partial<DeviceInfoValues> = {}) =>
  new DeviceInfoModel({
    deviceId: 'android-1',
    osType: 'Google',
    osVersion: '14',
    kernelVersion: '14.34.',
    model: 'Pixel 8',
    clientKey: CLIENT_KEY,
    version: '11.2.0',
    notificationId: 'push-1',
    ...changes,
  });

describe('DeviceInfoModel', () => {
  it('writes the thirteen keys in order and reads them back; absent and null keys are empty text', () => {
    const json = record({ postCode: '2000' }).toJsonAndroid();
    expect(Object.keys(json)).toEqual([
      'deviceId',
      'name',
      'deviceType',
      'osType',
      'osVersion',
      'kernelVersion',
      'securityPatch',
      'brand',
      'model',
      'clientKey',
      'version',
      'notificationId',
      'postCode',
    ]);
    expect(DeviceInfoModel.fromJsonAndroid(json).equals(record({ postCode: '2000' }))).toBe(true);
    expect(DeviceInfoModel.fromJsonAndroid({ model: null }).toJsonAndroid().model).toBe('');
    // A number where text belongs must throw: `cachedDeviceInfo` depends on that to treat a
    // damaged stored record as different.
    expect(() => DeviceInfoModel.fromJsonAndroid({ model: 8 })).toThrow(/DeviceInfoModel/);
  });

  it('leaves the push token out of its log form', () => {
    expect(record().toString()).not.toContain('push-1');
  });
});

describe('getDeviceInfo', () => {
  it('builds the record from the platform, the flavour key and the app version', async () => {
    const { orvo, services } = await setUp();
    services.deviceInfo.id = 'a1b2c3';
    // The spread keeps the fake's manufacturer and model, which the expected record shows as
    // Google and Pixel 8. With version 14, SDK level 34 and no incremental build, the kernel text
    // is "14" + "." + "34" + "." + "", hence the trailing dot in "14.34.".
    services.deviceInfo.info = { ...services.deviceInfo.info, sdkVersion: 34, osVersion: '14' };
    const built = await orvo.getDeviceInfo();
    expect(built?.toJsonAndroid()).toEqual({
      deviceId: 'a1b2c3',
      name: '',
      deviceType: '',
      osType: 'Google',
      osVersion: '14',
      kernelVersion: '14.34.',
      securityPatch: '',
      brand: '',
      model: 'Pixel 8',
      clientKey: CLIENT_KEY,
      version: '11.2.0',
      notificationId: 'fake-push-token',
      postCode: '',
    });
  });

  it('writes the kernel version as release, SDK level and incremental build where the platform gives them', async () => {
    const { orvo, services } = await setUp();
    // `Object.assign` adds `incremental`, a fact that the code under test declares on top of the
    // common device information. The OS version is not set here, so the expected "14" comes from
    // the fake's default.
    services.deviceInfo.info = Object.assign(
      { ...services.deviceInfo.info, sdkVersion: 34 },
      { incremental: 'A1B2' },
    );
    expect((await orvo.getDeviceInfo())?.kernelVersion).toBe('14.34.A1B2');
  });

  it('gives empty texts without a device id or push token', async () => {
    const { orvo, services } = await setUp();
    // The empty id takes two steps: `AndroidId.getId` turns it into null, and `getDeviceInfo`
    // turns null back into empty text. The null push token needs just the second step.
    services.deviceInfo.id = '';
    services.pushMessaging.token = null;
    expect(await orvo.getDeviceInfo()).toMatchObject({ deviceId: '', notificationId: '' });
  });

  it('prints the failure and gives none', async () => {
    const { orvo, services } = await setUp();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The push token and device id are read before this rejection, yet no partial record is
    // returned; the `catch` gives null for the whole build.
    services.deviceInfo.getInfo = () => Promise.reject(new Error('no device'));
    expect(await orvo.getDeviceInfo()).toBeNull();
    expect(print).toHaveBeenCalledWith('Orvo.getDeviceInfo: Error: no device');
  });
});

describe('saveDeviceInfo', () => {
  it('posts the twelve keys under the flavour key with the member token, no clientKey, 15 s', async () => {
    const { orvo, http } = await setUp();
    // A different value from the flavour key, so the header check below fails if registration ever
    // sends `xClientUuid` instead of `clientKey`.
    orvo.xClientUuid = 'member-client';
    void orvo.session.adopt(new AuthSession({ accessToken: 'access-1', refreshToken: '', userId: '' }));
    http.on('POST', '/mobile/device', { json: {} });
    const response = await orvo.saveDeviceInfo(record({ postCode: '2010' }));
    expect(response?.status).toBe(200);
    const sent = http.lastRequest;
    expect(sent?.url).toBe('http://localhost:8787/mobile/device');
    expect(sent?.timeoutMs).toBe(15_000);
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json',
      'x-client-uuid': CLIENT_KEY,
      Authorization: `Bearer ${orvo.clientToken}`,
      'x-user-token': 'access-1',
    });
    // Compared as text, which pins the key order as well as the values. It also shows the renaming
    // on the way out: `deviceId` is sent as `identifier` and `version` as `appVersion`.
    expect(sent?.body).toBe(
      '{"identifier":"android-1","name":"","deviceType":"","osType":"Google","osVersion":"14",' +
        '"kernelVersion":"14.34.","securityPatch":"","brand":"","model":"Pixel 8","appVersion":"11.2.0",' +
        '"notificationId":"push-1","postCode":"2010"}',
    );
  });

  it('reports another status without the push token, and does not recover a 401', async () => {
    const { orvo, http, services } = await setUp();
    http.on('POST', '/mobile/device', { status: 401, json: { errorCode: 401 } });
    expect((await orvo.saveDeviceInfo(record()))?.status).toBe(401);
    // One request and no token call show the effect of `retry401: false`: the 401 goes straight
    // back to the caller.
    expect(http.requestsTo('/mobile/device')).toHaveLength(1);
    expect(http.requestsTo('/auth/token')).toHaveLength(0);
    // Lets pending background work finish before the crash reports are read.
    await settle();
    const report = services.crashReporting.errors[0]?.error as { endPoint: string; attributes: object };
    expect(report.endPoint).toBe('/mobile/device');
    expect(report.attributes).toMatchObject({
      identifier: 'android-1',
      appVersion: '11.2.0',
      'x-client-uuid': CLIENT_KEY,
    });
    expect(report.attributes).not.toHaveProperty('notificationId');
  });

  // Both failures reach the `catch` in `saveDeviceInfo`, which prints the text from
  // `printedErrorText` without an operation name in front, unlike `getDeviceInfo`.
  it.each(['socket', 'timeout'] as const)('prints a %s failure alone and gives none', async (kind) => {
    const { orvo, http } = await setUp();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('POST', '/mobile/device', { throws: kind });
    expect(await orvo.saveDeviceInfo(record())).toBeNull();
    expect(print).toHaveBeenCalledWith(
      kind === 'socket' ? 'Failed to fetch' : 'The connection has timed out, Please try again!',
    );
  });
});

describe('cachedDeviceInfo', () => {
  const registrations = (http: { requestsTo(path: string): unknown[] }) =>
    http.requestsTo('/mobile/device').length;

  it('registers a new record with the postcode and stores it, without the postcode, once answered 200', async () => {
    const { orvo, http } = await setUp();
    http.on('POST', '/mobile/device', { json: {} });
    // Kept in a variable so the test can see that the caller's own record is changed.
    const given = record();
    await orvo.cachedDeviceInfo(given, '2010');
    expect(given.postCode).toBe('2010');
    await settle();
    expect(JSON.parse(http.lastRequest?.body ?? '{}')).toMatchObject({ postCode: '2010' });
    // The stored text is serialised before the postcode is assigned, so it equals a record with an
    // empty postcode although "2010" was sent.
    expect(JSON.parse((await stored()) ?? '{}')).toEqual(record().toJsonAndroid());

    // The postcode differs but the stored record equals this one, so the call returns early and
    // the count stays at 1.
    await orvo.cachedDeviceInfo(record(), '3000');
    await settle();
    expect(registrations(http)).toBe(1);
  });

  it.each([
    ['a new app version', { version: '11.3.0' }],
    ['a new push token', { notificationId: 'push-2' }],
  ])('registers again after %s', async (_, changes) => {
    // The store already holds the unchanged record, so the first call below sends nothing and the
    // single registration counted belongs to the changed record.
    const { orvo, http } = await setUp({ deviceInfo: JSON.stringify(record().toJsonAndroid()) });
    http.on('POST', '/mobile/device', { json: {} });
    await orvo.cachedDeviceInfo(record(), '');
    await orvo.cachedDeviceInfo(record(changes), '');
    await settle();
    expect(registrations(http)).toBe(1);
    expect(JSON.parse((await stored()) ?? '{}')).toEqual(record(changes).toJsonAndroid());
  });

  it.each([
    ['an answer other than 200', { status: 500, json: {} }],
    ['a network failure', { throws: 'socket' as const }],
  ])('stores nothing after %s, so the next launch tries again', async (_, answer) => {
    const { orvo, http } = await setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('POST', '/mobile/device', answer);
    await orvo.cachedDeviceInfo(record(), '');
    await settle();
    expect(await stored()).toBeNull();
    // Replaces the failing answer. The same client is used again, so this also checks that the
    // in-progress mark is cleared after a failure; otherwise the identical record would be
    // skipped.
    http.on('POST', '/mobile/device', { json: {} });
    await orvo.cachedDeviceInfo(record(), '');
    await settle();
    expect(registrations(http)).toBe(2);
    expect(await stored()).not.toBeNull();
  });

  it('sends one registration when both dashboards ask at once', async () => {
    const { orvo, http } = await setUp();
    // The delay keeps the first registration unanswered while the second call runs. Nothing is
    // stored yet at that point, so it is the in-progress mark that stops the duplicate.
    http.on('POST', '/mobile/device', { json: {}, delayMs: 5 });
    await Promise.all([orvo.cachedDeviceInfo(record(), ''), orvo.cachedDeviceInfo(record(), '')]);
    // Waits 20 ms, longer than the 5 ms answer, so that a second request would have been counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(registrations(http)).toBe(1);
  });

  it('takes a stored record that no longer reads as a different one', async () => {
    // The closing brace is missing, so decoding fails; the unreadable record becomes null, which
    // never equals the new one.
    const { orvo, http } = await setUp({ deviceInfo: '{"model": 8' });
    http.on('POST', '/mobile/device', { json: {} });
    await orvo.cachedDeviceInfo(record(), '');
    await settle();
    expect(registrations(http)).toBe(1);
  });
});

describe('engagement identity', () => {
  // Adopts a member session on top of the usual set-up, because the token call is sent with the
  // member's headers.
  const signedIn = async () => {
    const kit = await setUp();
    void kit.orvo.session.adopt(
      new AuthSession({ accessToken: jwtValidFor(600), refreshToken: 'r', userId: 'u' }),
    );
    return kit;
  };

  it('fetches the token with the member headers and 15 s; none for another status (reported) or a failure', async () => {
    const { orvo, http, services } = await signedIn();
    http.on('GET', '/braze/token', { json: { externalUuid: 'c1', accessToken: 'braze-jwt' } });
    expect(await orvo.getBrazeJWT()).toBe('braze-jwt');
    expect(http.lastRequest?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${orvo.authSession.accessToken}`,
    });
    expect(http.lastRequest?.timeoutMs).toBe(15_000);

    // The 500 body decodes but has no `accessToken`, which gives null, whereas "nope" further down
    // is not JSON and ends in the `catch`.
    http.on('GET', '/braze/token', { status: 500, json: { errorCode: 500 } });
    expect(await orvo.getBrazeJWT()).toBeNull();
    await settle();
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: '/braze/token',
      statusCode: 500,
    });
    http.on('GET', '/braze/token', { body: 'nope' });
    expect(await orvo.getBrazeJWT()).toBeNull();
  });

  it('repeats the token call after a 401', async () => {
    const { orvo, http } = await signedIn();
    // The `once` answer is served first and the standing `on` answer after it: the first request
    // gets 401, the repeat gets "second", two requests in total.
    http
      .on('GET', '/braze/token', { json: { accessToken: 'second' } })
      .once('GET', '/braze/token', { status: 401 });
    expect(await orvo.getBrazeJWT()).toBe('second');
    expect(http.requestsTo('/braze/token')).toHaveLength(2);
  });

  it('identifies the member with the token and renews the signature when the service rejects it', async () => {
    const { orvo, http, services } = await signedIn();
    http.on('GET', '/braze/token', { json: { accessToken: 'first' } });
    await orvo.initBraze('contact-1');
    expect(orvo.brazePlugin).toBeInstanceOf(BrazePlugin);
    expect(orvo.brazePlugin?.configuration).toEqual({ ReplayCallbacksKey: true });
    expect(services.engagement).toMatchObject({ user: 'contact-1', signature: 'first' });

    const firstHandle = orvo.brazePlugin;
    // Identifying the same member again still builds a new handle and disposes the old one, which
    // sets up the single-renewal check below.
    await orvo.initBraze('contact-1');
    expect(orvo.brazePlugin).not.toBe(firstHandle);
    http.on('GET', '/braze/token', { json: { accessToken: 'renewed' } });
    // Taken after both identifications, so the difference counts just the renewal.
    const before = http.requestsTo('/braze/token').length;
    services.engagement.authenticationError();
    // The rejection handler starts its fetch without being awaited, so the new signature appears
    // only after pending work has run.
    await settle();
    expect(services.engagement.signature).toBe('renewed');
    // Only the newest handle answers the rejection.
    expect(http.requestsTo('/braze/token').length).toBe(before + 1);
  });

  it('identifies the member without a signature when no token comes', async () => {
    const { orvo, http, services } = await signedIn();
    // The failed call makes `getBrazeJWT` return null, and `initBraze` passes that on to
    // `changeUser` instead of stopping.
    http.on('GET', '/braze/token', { throws: 'socket' });
    await orvo.initBraze('contact-1');
    expect(services.engagement).toMatchObject({ user: 'contact-1', signature: null });
  });
});

describe('BrazePlugin', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('replays the last cards to a late subscriber only when asked to (%s)', async (replay, calls) => {
    const { services } = await setUp();
    // Delivered before anyone subscribes, so a call made during `subscribeToContentCards` can only
    // be a replay.
    services.engagement.deliver([]);
    const plugin = new BrazePlugin(services.engagement, { ReplayCallbacksKey: replay });
    const callback = vi.fn();
    const subscription = plugin.subscribeToContentCards(callback);
    expect(callback).toHaveBeenCalledTimes(calls);
    // The refresh adds one delivery in both cases: 1 becomes 2 with replay, 0 becomes 1 without.
    // After `cancel` a further delivery must leave that count unchanged.
    plugin.requestContentCardsRefresh();
    expect(callback).toHaveBeenCalledTimes(calls + 1);
    subscription.cancel();
    services.engagement.deliver([]);
    expect(callback).toHaveBeenCalledTimes(calls + 1);
  });
});
