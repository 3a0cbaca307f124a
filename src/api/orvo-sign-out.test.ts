/*
 * Checks what a sign-out erases, what it carries over and in which order it runs the registered
 * resets. The tests seed preferences, secure storage or a session, run `userLogout` and compare
 * what is left. Mounting a navigator stands for the app being up, which decides whether certain
 * resets run. The last tests cover failing resets, overlapping sign-outs and unreachable
 * preferences.
 */
import { hydratedStorage } from '@/core/bloc';
import { AuthSession } from './auth-session';
import { mountNavigator, setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

/**
 * Holds booleans as well as texts; after a sign-out the kept values are expected as texts, so
 * `true` comes back as 'true'.
 */
const everyKept = {
  email: 'ava@example.com',
  lastSsoTime: '2025-07-01 09:00:00.000',
  notShowUpdateAppDialogKey: true,
  rememberDetailsInitial: true,
  storeVersionKey: '2.1.0',
  'app-first-launch': false,
  activeClient: 'CLIENT-B',
  'CLIENT-B': '{"clientName":"Hollin"}',
  lastAllowDownloadOfferOffline: true,
};

describe('userLogout', () => {
  // The second row shows that four keys are written even when they were absent, with empty text or
  // 'false', while the other kept keys stay absent.
  it.each([
    [
      'every kept key present',
      everyKept,
      {
        email: 'ava@example.com',
        rememberDetailsInitial: 'true',
        lastSsoTime: '2025-07-01 09:00:00.000',
        notShowUpdateAppDialogKey: 'true',
        storeVersionKey: '2.1.0',
        activeClient: 'CLIENT-B',
        'CLIENT-B': '{"clientName":"Hollin"}',
        'app-first-launch': 'false',
        lastAllowDownloadOfferOffline: 'true',
      },
    ],
    [
      'no kept key present',
      {},
      { email: '', rememberDetailsInitial: 'false', lastSsoTime: '', notShowUpdateAppDialogKey: 'false' },
    ],
  ])('keeps exactly the kept preferences (%s)', async (_, seed, expected) => {
    // These additions must all disappear. `CLIENT-A` is a stored client like `CLIENT-B`, but not
    // the current one, so its entry goes.
    const { orvo, services } = await setUpOrvo({
      ...seed,
      deviceInfo: '{"deviceId":"d"}',
      RedemptionStats: '{}',
      storedRedemption: '[]',
      'CLIENT-A': '{"clientName":"Other"}',
    });
    orvo.xClientUuid = 'CLIENT-B';
    await orvo.userLogout();
    expect(services.preferences.snapshot()).toEqual(expected);
  });

  it('clears the session, the client token and the stored state of state holders', async () => {
    const { orvo, services } = await setUpOrvo();
    await orvo.session.adopt(
      new AuthSession({ accessToken: 'a', refreshToken: 'r', userId: 'u', jweToken: 'j' }),
    );
    await services.secureStore.write('clientToken', 'c');
    await orvo.userLogout();
    expect(services.secureStore.contents).toEqual({});
    expect(orvo.authSession.toJson()).toEqual(AuthSession.empty().toJson());
    expect(orvo.activeSubscription).toBeUndefined();
    expect(hydratedStorage().read('SomeCubit')).toBeUndefined();
  });

  it('runs the resets at their places, and those needing screens only while the app is up', async () => {
    const { orvo, services } = await setUpOrvo({ email: 'e' });
    // Each entry pairs a stage with the number of preference keys at that moment, which reveals
    // where the reset ran relative to the clearing.
    const seen: string[] = [];
    const stages = ['browsing', 'recentSuburbs', 'member'] as const;
    for (const stage of stages) {
      orvo.onSignOutReset(() => {
        seen.push(`${stage}:${Object.keys(services.preferences.snapshot()).length}`);
      }, stage);
    }
    await orvo.userLogout();
    expect(seen).toEqual(['recentSuburbs:1']);

    // Empties the array in place, since the registered resets hold on to this same array.
    seen.length = 0;
    mountNavigator();
    // The first sign-out left four keys. This fifth one is not kept, so a count of 5 means before
    // the clearing and 4 means after the write-back.
    await services.preferences.set('deviceInfo', '{}');
    await orvo.userLogout();
    // Browsing resets run before the preferences are cleared, member resets after they are written back.
    expect(seen).toEqual(['browsing:5', 'recentSuburbs:5', 'member:4']);
  });

  it('keeps going when a reset fails, and a removed reset no longer runs', async () => {
    const { orvo } = await setUpOrvo();
    // Without a navigator the `browsing` reset would be skipped and its rejection never tried.
    mountNavigator();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const later = vi.fn();
    orvo.onSignOutReset(() => {
      throw new Error('boom');
    });
    orvo.onSignOutReset(() => Promise.reject(new Error('async boom')), 'browsing');
    orvo.onSignOutReset(later);
    const removed = vi.fn();
    // Registering returns the function that removes the reset; calling it at once leaves nothing
    // to run.
    orvo.onSignOutReset(removed)();
    await orvo.userLogout();
    expect(later).toHaveBeenCalledOnce();
    expect(removed).not.toHaveBeenCalled();
  });

  it('joins a sign-out already running instead of clearing twice', async () => {
    const { orvo, services } = await setUpOrvo({ email: 'kept@example.com' });
    // Both calls start before either finishes. A second pass of its own could read the preferences
    // after the first had cleared them and write back an empty email.
    await Promise.all([orvo.userLogout(), orvo.userLogout()]);
    expect(services.preferences.snapshot()).toMatchObject({ email: 'kept@example.com' });
    await expect(orvo.signOutDone()).resolves.toBeUndefined();
  });

  it('still forgets the credentials when the preferences cannot be reached', async () => {
    const { orvo, services } = await setUpOrvo();
    const { SharedPreferences } = await import('@/core/storage');
    // Makes the preferences unavailable after the kit is built, so the sign-out has to get past
    // that failure to reach the credentials.
    SharedPreferences.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void orvo.session.adopt(new AuthSession({ accessToken: 'a', refreshToken: 'r', userId: 'u' }));
    await services.secureStore.write('authSession', '{}');
    await orvo.userLogout();
    expect(services.secureStore.contents).toEqual({});
    expect(orvo.authSession.isGuest).toBe(true);
  });
});
