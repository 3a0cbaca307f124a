/*
 * Runs one shared contract against both the Capacitor-backed preferences and the in-memory fake,
 * so tests that use the fake can rely on the same basic behaviour. Separate cases cover what only
 * one side has: the browser store's neighbours in local storage and the fake's boolean seeding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from './fake-preferences';
import { parsePreferenceBool, preferenceBoolText, type PreferencesService } from './preferences-service';
import { createWebPreferences } from './web-preferences';

// The web variant persists in local storage, so leftovers would break the exact key lists expected
// below.
beforeEach(() => {
  localStorage.clear();
});

// The table holds factories, not instances, so each store is created inside its test, after the
// clean-up.
describe.each<[string, () => PreferencesService]>([
  ['web (Capacitor Preferences)', () => createWebPreferences()],
  ['fake', () => new FakePreferences()],
])('%s preferences', (_, make) => {
  it('sets, reads, lists, removes and clears under the app’s own key names', async () => {
    const preferences = make();
    await preferences.set('isFirstLaunch', preferenceBoolText(false));
    await preferences.set('user_token', 'abc');
    // An empty text is a stored value: it must read back as '' and be listed, unlike a missing
    // key, which reads as null.
    await preferences.set('empty', '');

    expect(await preferences.get('user_token')).toBe('abc');
    expect(await preferences.get('empty')).toBe('');
    expect(await preferences.get('missing')).toBeNull();
    expect(parsePreferenceBool(await preferences.get('isFirstLaunch'))).toBe(false);
    expect((await preferences.keys()).sort()).toEqual(['empty', 'isFirstLaunch', 'user_token']);

    await preferences.remove('user_token');
    expect(await preferences.get('user_token')).toBeNull();
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
  });
});

describe('createWebPreferences', () => {
  it('leaves other local storage entries alone when clearing', async () => {
    // Written directly, without the key prefix the plugin uses in local storage, so `clear()` must
    // pass it by.
    localStorage.setItem('not-ours', 'x');
    const preferences = createWebPreferences();
    await preferences.set('a', '1');
    await preferences.clear();
    expect(localStorage.getItem('not-ours')).toBe('x');
  });
});

describe('boolean texts', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parsePreferenceBool(text)).toBe(expected);
  });

  it('seeds booleans in the fake as their stored text', () => {
    expect(new FakePreferences({ dark: true, name: 'Ann' }).snapshot()).toEqual({
      dark: 'true',
      name: 'Ann',
    });
  });
});
