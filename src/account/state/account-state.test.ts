/*
 * Checks the two recent-history cubits and the starting state of the deletion bloc against an
 * in-memory storage. The history tests look at both the live state and the stored entry, since a
 * cubit built later restores itself from that entry.
 */
import { Orvo } from '@/api';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { OfferModel } from '@/models';
import { DeactivateAccountBloc } from './deactivate-account-bloc';
import { DeactivateAccountReset } from './deactivate-account-events';
import { DeactivateAccountInitial } from './deactivate-account-state';
import { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
import { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';

const offer = (uuid: string) => OfferModel.fromJson({ uuid, name: `Offer ${uuid}` });

let storage: MemoryHydratedStorage;
// The storage must be in place before a cubit is built, because the tests expect its constructor
// to find the stored list. A fresh one for each test keeps saved entries from leaking into the
// next.
beforeEach(() => {
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
});
afterEach(() => setHydratedStorage(null));

describe('RecentViewedOffersCubit', () => {
  it('keeps one entry per offer, newest first, and stores the list as a JSON text', () => {
    const cubit = new RecentViewedOffersCubit();
    cubit.save(offer('A'));
    cubit.save(offer('B'));
    // Saving A again moves it to the front instead of adding a third entry.
    cubit.save(offer('A'));
    expect(cubit.state.map((o) => o.uuid)).toEqual(['A', 'B']);
    const stored = storage.read('RecentViewedOffersCubit') as { data: string };
    expect(typeof stored.data).toBe('string');
    // A second cubit on the same storage shows that the text can be read back into equal offers.
    expect(new RecentViewedOffersCubit().state).toEqual(cubit.state);
  });

  it.each([
    ['the text of an empty array', { data: '[]' }],
    ['an array instead of a text', { data: [] }],
    ['a text that is not an array', { data: '{}' }],
  ])('restores an empty list from %s', (_, stored) => {
    // Replaces the storage from beforeEach with one that already holds the entry to restore.
    storage = new MemoryHydratedStorage({ RecentViewedOffersCubit: stored });
    setHydratedStorage(storage);
    expect(new RecentViewedOffersCubit().state).toEqual([]);
  });

  it('empties its list in place, telling nobody and storing nothing', () => {
    const cubit = new RecentViewedOffersCubit();
    cubit.save(offer('A'));
    // Keeps the array itself, so that `toBe` below tells emptying it from replacing it.
    const list = cubit.state;
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Emptied beforehand, so a key found at the end would have been written by clearInPlace.
    void storage.clear();
    cubit.clearInPlace();
    expect(cubit.state).toBe(list);
    expect(list).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(storage.keys()).toEqual([]);
  });
});

describe('RecentSearchCategoriesCubit', () => {
  it('drops empty names and repeats, newest first', () => {
    const cubit = new RecentSearchCategoriesCubit();
    cubit.save(['Dining', '']);
    expect(cubit.state).toEqual(['Dining']);
    // Onto ["Dining"], this save gives ["Travel", "Dining"]: the second Travel is a repeat, and
    // the older Dining is not listed twice.
    cubit.save(['Travel', 'Dining', 'Travel']);
    expect(cubit.state).toEqual(['Travel', 'Dining']);
    expect(storage.read('RecentSearchCategoriesCubit')).toEqual({ data: '["Travel","Dining"]' });
    cubit.clearInPlace();
    expect(cubit.state).toEqual([]);
  });
});

describe('DeactivateAccountBloc', () => {
  it('starts in and returns to its initial state', async () => {
    const bloc = new DeactivateAccountBloc(new Orvo());
    expect(bloc.state).toBeInstanceOf(DeactivateAccountInitial);
    const initial = bloc.state;
    bloc.add(new DeactivateAccountReset());
    // The event is handled asynchronously, so the test lets the pending work run before it looks
    // at the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(DeactivateAccountInitial);
    // Reset emits a new instance rather than putting the first one back.
    expect(bloc.state).not.toBe(initial);
    await bloc.close();
  });
});
