/*
 * Checks how a member's preference choice is stored, restored and read back, and what the built-in
 * preference catalogue offers. Storage is a global that each cubit test fills before it creates
 * its cubit; a second cubit over the same storage plays the part of an app restart.
 */
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { Preference } from './preference';
import { PreferenceCubit, PreferenceSuccess } from './preference-cubit';
import { UserPreferenceCubit } from './user-preference-cubit';

/**
 * Uses the code as the value too, so a test needs to name only the code and the label.
 */
const option = (code: string, displayText: string) =>
  Preference.fromMap({ refType: 'redeemable', code, displayText, dataType: 'string', value: code });

// Takes the storage away again so that entries from one test do not reach the next.
afterEach(() => setHydratedStorage(null));

describe('UserPreferenceCubit choices', () => {
  it('stores a chosen option and reads it back after a restart', () => {
    const storage = new MemoryHydratedStorage();
    setHydratedStorage(storage);
    new UserPreferenceCubit(() => true).updatePreference(option('filter', 'Filter'));
    // The new option has replaced the default "display" entry instead of joining it, and `toMap`
    // writes an empty `options` list although none was given.
    expect(storage.read('UserPreferenceCubit')).toEqual({
      data: [
        {
          refType: 'redeemable',
          code: 'filter',
          displayText: 'Filter',
          dataType: 'string',
          value: 'filter',
          options: [],
        },
      ],
    });
    expect(new UserPreferenceCubit(() => true).redeemableFilter()?.code).toBe('filter');
  });

  // A guest is turned away before the state is read. An empty stored list replaces the default
  // entry, so the result is undefined and not "display".
  it.each([
    [
      'a guest gets nothing whatever is stored',
      false,
      [{ refType: 'redeemable', code: 'filter' }],
      undefined,
    ],
    ['an empty stored list gives nothing', true, [], undefined],
    [
      'of two entries the first counts',
      true,
      [
        { refType: 'redeemable', code: 'none' },
        { refType: 'redeemable', code: 'filter' },
      ],
      'none',
    ],
  ])('%s', (_name, signedIn, data, code) => {
    setHydratedStorage(new MemoryHydratedStorage({ UserPreferenceCubit: { data } }));
    expect(new UserPreferenceCubit(() => signedIn).redeemableFilter()?.code).toBe(code);
  });

  // The duplicate "filter" is dropped first, which leaves other and none; "display" then takes the
  // place of none at index 1, so the order of kinds is kept.
  it('keeps one entry per kind, in the place of the first', () => {
    setHydratedStorage(
      new MemoryHydratedStorage({
        UserPreferenceCubit: {
          data: [
            { refType: 'other', code: 'x' },
            { refType: 'redeemable', code: 'none' },
            { refType: 'redeemable', code: 'filter' },
          ],
        },
      }),
    );
    const cubit = new UserPreferenceCubit(() => true);
    cubit.updatePreference(option('display', 'Display'));
    expect(cubit.state.map((p) => `${p.refType}:${p.code}`)).toEqual(['other:x', 'redeemable:display']);
  });
});

describe('PreferenceCubit', () => {
  it('lists the built-in catalogue: "Hide Redeemed Offers" with None, Filter and Display', () => {
    const cubit = new PreferenceCubit();
    // The state is read straight after the call, so the catalogue has to be there without waiting.
    cubit.loadPreferences();
    expect(cubit.state).toBeInstanceOf(PreferenceSuccess);
    const [preference] = cubit.state.preferences;
    expect(preference?.displayText).toBe('Hide Redeemed Offers');
    expect(preference?.options.map((o) => o.displayText)).toEqual(['None', 'Filter', 'Display']);
  });
});
