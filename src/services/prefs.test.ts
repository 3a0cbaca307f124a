/*
 * Exercises Prefs over an in-memory device store, checking key names, stored text forms and the
 * caching of the store instance. Both Prefs and SharedPreferences keep static state, so a test
 * loads its own store first and the clean-up resets both classes.
 */
import { SharedPreferences } from '@/core/storage';
import { FakePreferences } from '@/platform';
import { Prefs, prefsKeys } from './prefs';

/**
 * Returns the fake so that a test can inspect what reached the device, beside what Prefs reads
 * back.
 */
async function loadPrefs(seed: Record<string, string | boolean> = {}): Promise<FakePreferences> {
  const store = new FakePreferences(seed);
  await SharedPreferences.init(store);
  return store;
}

// Without the Prefs reset, the next test would still read the store kept by the previous one.
afterEach(() => {
  Prefs.resetForTests();
  SharedPreferences.resetForTests();
});

describe('Prefs', () => {
  // Renaming a stored key would orphan the values already saved under it on devices.
  it('names the keys exactly as they are stored', () => {
    expect(prefsKeys).toEqual({
      appLaunchOrResumeTime: 'appLaunchOrResumeTime',
      notificationsLastOpened: 'notificationsLastOpened',
      storedRedemption: 'storedRedemption',
      appFirstLaunch: 'app-first-launch',
      statsDialogTime: 'stats-dialog-time',
    });
  });

  it('writes texts through to the device and reads them back', async () => {
    const store = await loadPrefs();
    await Prefs.setStringPrefs('appLaunchOrResumeTime', '2025-03-07 09:05:02.123000');
    await Prefs.setStringPrefs('storedRedemption', '[]');
    expect(await Prefs.getStringPrefs('appLaunchOrResumeTime')).toBe('2025-03-07 09:05:02.123000');
    expect(await Prefs.getStringPrefs('notificationsLastOpened')).toBeNull();
    expect(store.snapshot()).toEqual({
      appLaunchOrResumeTime: '2025-03-07 09:05:02.123000',
      storedRedemption: '[]',
    });
  });

  // null means never stored and must stay distinct from a stored false, which the device holds as
  // the text "false".
  it('keeps the flag under "app-first-launch"', async () => {
    const store = await loadPrefs();
    expect(await Prefs.getBoolPrefs()).toBeNull();
    await Prefs.setBoolPrefs(false);
    expect(await Prefs.getBoolPrefs()).toBe(false);
    expect(store.snapshot()).toEqual({ 'app-first-launch': 'false' });
  });

  // "soon" fails the whole-number pattern and gives null; Number alone would have returned NaN.
  it.each([
    ['a fresh installation', {}, null],
    ['a stored time', { 'stats-dialog-time': '1741338302123' }, 1741338302123],
    ['a text that is not a whole number', { 'stats-dialog-time': 'soon' }, null],
  ])('reads "stats-dialog-time" on %s as %s', async (_name, seed, value) => {
    await loadPrefs(seed);
    expect(await Prefs.getIntPrefs()).toBe(value);
  });

  // The second load replaces the shared preferences, but Prefs already holds the first instance
  // and does not ask again, so "first" is still read.
  it('fetches the store once and keeps it for the run', async () => {
    await loadPrefs({ storedRedemption: 'first' });
    expect(await Prefs.getStringPrefs('storedRedemption')).toBe('first');
    await loadPrefs({ storedRedemption: 'second' });
    expect(await Prefs.getStringPrefs('storedRedemption')).toBe('first');
  });

  it('rejects clearly when the preferences were never loaded', async () => {
    await expect(Prefs.getBoolPrefs()).rejects.toThrow(/SharedPreferences\.init/);
  });
});
