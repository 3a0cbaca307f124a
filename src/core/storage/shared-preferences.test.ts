/*
 * Runs the preferences against an in-memory fake device, comparing what reads give at once with
 * what the device holds after the writes settle. The loaded instance is static state shared by the
 * tests, so it is reset after each one. A second `init` on the same fake stands for an app
 * restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences';
import { SharedPreferences } from './shared-preferences';

// Without this reset the last test would find an instance left by an earlier one, and its first
// `getInstance` would resolve instead of rejecting.
afterEach(() => {
  SharedPreferences.resetForTests();
});

describe('SharedPreferences', () => {
  it('reads every stored key synchronously after init', async () => {
    const preferences = await SharedPreferences.init(
      new FakePreferences({ user_token: 'abc', isDarkMode: true, onboarded: false, note: 'maybe' }),
    );

    expect(preferences.getString('user_token')).toBe('abc');
    expect(preferences.getBool('isDarkMode')).toBe(true);
    expect(preferences.getBool('onboarded')).toBe(false);
    // 'maybe' is neither "true" nor "false", so as a boolean it reads as null although the key
    // exists.
    expect(preferences.getBool('note')).toBeNull();
    expect(preferences.getString('isDarkMode')).toBe('true');
    expect(preferences.getString('missing')).toBeNull();
    expect(preferences.getBool('missing')).toBeNull();
    expect(preferences.containsKey('onboarded')).toBe(true);
    expect(preferences.getKeys()).toEqual(new Set(['user_token', 'isDarkMode', 'onboarded', 'note']));
  });

  it('changes memory at once and writes through to the device', async () => {
    const service = new FakePreferences({ old: 'x', gone: 'y' });
    const preferences = await SharedPreferences.init(service);

    // The promises are collected without awaiting, so the reads below see the memory copy before
    // the device has answered.
    const writes = [
      preferences.setString('name', 'Ann'),
      preferences.setBool('isFirstLaunch', false),
      preferences.remove('gone'),
    ];
    expect(preferences.getString('name')).toBe('Ann');
    expect(preferences.getBool('isFirstLaunch')).toBe(false);
    expect(preferences.containsKey('gone')).toBe(false);

    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(service.snapshot()).toEqual({ old: 'x', name: 'Ann', isFirstLaunch: 'false' });

    // Loads a fresh map from the device, which shows that the stored text "false" comes back as
    // the boolean false, not as null.
    const restarted = await SharedPreferences.init(service);
    expect(restarted.getBool('isFirstLaunch')).toBe(false);
  });

  it('clears memory and device', async () => {
    const service = new FakePreferences({ a: '1', b: true });
    const preferences = await SharedPreferences.init(service);

    const cleared = preferences.clear();
    expect(preferences.getKeys().size).toBe(0);
    expect(await cleared).toBe(true);
    expect(service.snapshot()).toEqual({});
  });

  it('answers false when the device write fails, keeping the value for this session', async () => {
    const service = new FakePreferences();
    const preferences = await SharedPreferences.init(service);
    service.failWrites = true;

    // A failed write resolves to false instead of rejecting, so callers need no catch.
    expect(await preferences.setString('k', 'v')).toBe(false);
    expect(await preferences.clear()).toBe(false);
    // `clear` empties memory before it tries the device, so 'k' is gone here even though the
    // device refused.
    expect(preferences.getString('k')).toBeNull();
    expect(await preferences.setBool('b', true)).toBe(false);
    expect(preferences.getBool('b')).toBe(true);
  });

  it('getInstance waits for an init in flight and gives the same instance', async () => {
    const service = new FakePreferences({ a: '1' });
    const waiting = SharedPreferences.init(service);
    // `init` stores its promise before the load finishes, so a call made right after it waits for
    // that same load.
    const early = SharedPreferences.getInstance();

    expect(await early).toBe(await waiting);
    expect(await SharedPreferences.getInstance()).toBe(await waiting);
  });

  it('getInstance fails clearly before init, and after a failed init until the next one', async () => {
    await expect(SharedPreferences.getInstance()).rejects.toThrow(/before SharedPreferences\.init/);

    const broken = new FakePreferences();
    // Makes the very first step of the load reject; `init` then drops its stored promise, so
    // `getInstance` goes back to the "before init" error rather than repeating 'storage
    // unavailable'.
    broken.keys = () => Promise.reject(new Error('storage unavailable'));
    await expect(SharedPreferences.init(broken)).rejects.toThrow('storage unavailable');
    await expect(SharedPreferences.getInstance()).rejects.toThrow(/before SharedPreferences\.init/);

    const working = await SharedPreferences.init(new FakePreferences({ a: '1' }));
    expect(await SharedPreferences.getInstance()).toBe(working);
  });
});
