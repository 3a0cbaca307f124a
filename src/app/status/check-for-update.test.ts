/*
 * Checks the two version decisions, offering a store update and requiring one, along with the
 * parsing they rest on. The pure functions are called directly; the others run on a loading set-up
 * with fake services, whose store answer, package info and preferences each test adjusts. That
 * set-up is made on demand and torn down after each test.
 */
import { getPackageInfo } from '@/api';
import { buildSettings } from '@/core/build-settings';
import { SharedPreferences } from '@/core/storage';
import { setUpLoading, tearDownLoading, type LoadingSetUp } from '@/testing/loading-kit';
import { _isVersionGreater, checkForUpdate, mustUpdateAppVersion, versionCore } from './check-for-update';

/**
 * Stays undefined in tests of the pure functions, and the teardown is then called with undefined.
 */
let setUp: LoadingSetUp | undefined;
afterEach(async () => {
  await tearDownLoading(setUp);
  setUp = undefined;
});

describe('_isVersionGreater', () => {
  // "2.10.0" beats "2.9.5" because parts compare as numbers, 10 over 9, where text order would say
  // the opposite. "2.1" against "2.1.3" compares two positions only, finds them equal and so is
  // not greater.
  it.each([
    ['2.10.0', '2.9.5', true],
    ['2.1', '2.1.3', false],
    ['2.1.3', '2.1.3', false],
    ['3.0', '2.99.99', true],
    ['1.9.9', '2.0.0', false],
  ])('store %s over installed %s: %s', (store, installed, greater) => {
    expect(_isVersionGreater(store, installed)).toBe(greater);
  });

  it('a compared part that is not a whole number is an error', () => {
    // The leading 2s are equal, so the comparison goes on to "x" and throws there; a difference in
    // the first part would have decided before reaching it.
    expect(() => _isVersionGreater('2.x', '2.1')).toThrow();
  });

  // "build 7" has no dotted run of digits, so it reads as the lowest version.
  it.each([
    ['1.2.3-beta', '1.2.3'],
    ['v2.5', '2.5'],
    ['build 7', '0.0.0'],
  ])('reads %s as %s', (text, core) => {
    expect(versionCore(text)).toBe(core);
  });
});

describe('checkForUpdate', () => {
  // Runs one check with 5.0.0 installed and returns the answer together with the store version
  // remembered afterwards, null when none was written.
  async function check(storeVersion: string | null, preferences: Record<string, string> = {}, gate = true) {
    setUp ??= await setUpLoading({ preferences });
    Object.assign(setUp.orvo.appConfig, { checkForUpdate: gate });
    setUp.services.storeVersion.answer =
      storeVersion === null
        ? null
        : { localVersion: '5.0.0', storeVersion, storeUrl: 'https://store.example' };
    const offered = await checkForUpdate();
    const prefs = await SharedPreferences.getInstance();
    return { offered, remembered: prefs.getString('storeVersionKey') };
  }

  // With "don't show again" ticked, the answer depends on the version remembered before the call:
  // 5.1.0 over 5.1.0 stays silent, while 5.2.0 over 5.1.0 is offered and then remembered, which
  // silences the next check for it.
  it.each([
    ['a newer store version is offered and remembered', '5.1.0', {}, true, '5.1.0'],
    ['the same version is not offered nor written', '5.0.0', {}, false, null],
    ['an older one is not offered', '4.9.9', {}, false, null],
    [
      '"don\'t show again" for the same version stays silent',
      '5.1.0',
      { notShowUpdateAppDialogKey: 'true', storeVersionKey: '5.1.0' },
      false,
      '5.1.0',
    ],
    [
      '"don\'t show again" is offered the next newer version once',
      '5.2.0',
      { notShowUpdateAppDialogKey: 'true', storeVersionKey: '5.1.0' },
      true,
      '5.2.0',
    ],
    ['a version the store does not name is not offered', null, {}, false, null],
  ])('%s', async (_name, storeVersion, preferences, offered, remembered) => {
    expect(await check(storeVersion, preferences)).toEqual({ offered, remembered });
  });

  it('asks nothing when the configuration turns the check off', async () => {
    expect((await check('9.0.0', {}, false)).offered).toBe(false);
    // No look-up at all, so the setting is tested before the store is contacted.
    expect(setUp?.services.storeVersion.lookUps).toEqual([]);
  });

  it('answers false when the look-up fails', async () => {
    setUp = await setUpLoading();
    setUp.services.storeVersion.answer = new Error('store down');
    expect(await checkForUpdate()).toBe(false);
    // The recorded look-up shows that the false came from the failed request and not from the
    // setting.
    expect(setUp.services.storeVersion.lookUps).toEqual([buildSettings.packageName]);
  });
});

describe('mustUpdateAppVersion', () => {
  it('answers false while the installed version was never loaded (offline start)', async () => {
    setUp = await setUpLoading();
    // A minimum of 99 would otherwise demand an update, so a missing installed version must not
    // lock the member out.
    expect(mustUpdateAppVersion('99')).toBe(false);
  });

  // Missing parts count as 0 here, so 3.0.0 meets "3", unlike the store comparison, which ignores
  // them. "1.0.0-rc" is below 2 yet answers false, because its last part is not a whole number and
  // the suffix is not stripped first.
  it.each([
    ['2.5.0', '2.1', false],
    ['2.0.9', '2.1', true],
    ['3.0.0', '3', false],
    ['2.9.9', '3', true],
    ['1.0.0', '1', false],
    ['1.0.0', '', false],
    ['1.0.0', 'soon', false],
    ['1.0.0-rc', '2', false],
  ])('installed %s with the minimum "%s": %s', async (installed, minimum, must) => {
    setUp = await setUpLoading();
    setUp.services.packageInfo.info = { ...setUp.services.packageInfo.info, version: installed };
    // `mustUpdateAppVersion` reads the package info already loaded, so it has to be loaded after
    // the fake version is set.
    await getPackageInfo();
    expect(mustUpdateAppVersion(minimum)).toBe(must);
  });
});
