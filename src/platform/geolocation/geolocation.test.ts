/*
 * Checks how plugin errors and permission states map to the app's own values, then how the
 * settings pages open with the native plugin replaced. The mapping tables call pure functions and
 * need no setup. The settings tests depend on order: the module mock and the platform spy must be
 * in place before a page is opened, since the plugin is imported only at that moment.
 */
import { Capacitor } from '@capacitor/core';
import { LocationException } from './geolocation-service';
import { createWebGeolocation, permissionOf, toLocationException } from './web-geolocation';

describe('location failures', () => {
  // Text and numeric codes differ in meaning: the number 3 is a time-out, while
  // "OS-PLUG-GLOC-0003" is cut to the text '3', a refusal. The service-off row guards the order of
  // the tests: its message contains "denied", so it would become `permissionDenied` if refusals
  // were tested before code '9'.
  it.each([
    ['browser time-out', { code: 3, message: 'Timeout expired' }, 'timeout'],
    ['browser refusal', { code: 1, message: 'User denied Geolocation' }, 'permissionDenied'],
    ['browser no fix', { code: 2, message: 'Position unavailable' }, 'unavailable'],
    [
      'Android time-out',
      { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' },
      'timeout',
    ],
    [
      'Android refusal',
      { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' },
      'permissionDenied',
    ],
    [
      'Android service off',
      { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' },
      'unavailable',
    ],
    ['message only: timed out', new Error('Location request timed out'), 'timeout'],
    ['message only: denied', new Error('Permission denied'), 'permissionDenied'],
    ['anything else', 'boom', 'unavailable'],
  ])('%s → %s', (_name, error, failure) => {
    const mapped = toLocationException(error);
    expect(mapped).toBeInstanceOf(LocationException);
    expect(mapped.failure).toBe(failure);
  });
});

describe('location permission', () => {
  // A grant of either state wins, which is why the last row is granted although the precise
  // location is denied.
  it.each([
    ['not asked yet: denied, so the app asks', 'prompt', 'prompt', 'denied'],
    ['asked with a rationale: denied', 'prompt-with-rationale', 'prompt', 'denied'],
    ['refused: denied for ever (not asked again)', 'denied', 'denied', 'deniedForever'],
    ['granted', 'granted', 'granted', 'whileInUse'],
    ['approximate only: granted', 'denied', 'granted', 'whileInUse'],
  ] as const)('%s', (_name, location, coarseLocation, expected) => {
    expect(permissionOf({ location, coarseLocation })).toBe(expected);
  });
});

describe("the app's settings pages", () => {
  // Restoring spies does not remove a module registered with `doMock`, so that needs its own call.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.doUnmock('capacitor-native-settings');
  });

  it.each([
    ['openAppSettings', 'application_details'],
    ['openLocationSettings', 'location'],
  ] as const)('%s opens Android settings page "%s" and answers whether it opened', async (method, option) => {
    const openAndroid = vi.fn().mockResolvedValue({ status: true });
    // `doMock` is not hoisted, so the factory can use the local `openAndroid`. The real module is
    // spread in to keep its `AndroidSettings`, from which the expected option strings come.
    vi.doMock('capacitor-native-settings', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      NativeSettings: { openAndroid },
    }));
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await expect(createWebGeolocation()[method]()).resolves.toBe(true);
    expect(openAndroid).toHaveBeenCalledWith({ option });
  });

  it('answers false in a browser, and when the page cannot be opened', async () => {
    const openAndroid = vi.fn().mockRejectedValue(new Error('no such page'));
    vi.doMock('capacitor-native-settings', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      NativeSettings: { openAndroid },
    }));
    // The platform is not yet spied on, so this answers false before the plugin is even imported.
    // The second call passes the platform check and gets false from the caught rejection instead.
    await expect(createWebGeolocation().openAppSettings()).resolves.toBe(false);
    expect(openAndroid).not.toHaveBeenCalled();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await expect(createWebGeolocation().openLocationSettings()).resolves.toBe(false);
  });
});
