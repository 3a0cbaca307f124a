/*
 * Checks the recent-suburbs list through its real storage path, with an in-memory store in place
 * of the device's. Each test gets its own store, set before a cubit is made because the cubit
 * restores its list on construction. The tests cover ordering and replacement by name, the stored
 * form, unusable stored values and repeated clearing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { RecentSuburbsCubit } from './recent-suburbs-cubit';
import { SearchLocation } from '@/discovery/state';

let storage: MemoryHydratedStorage;

beforeEach(() => {
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
});

// Takes the store away again so that no entries leak into a later test.
afterEach(() => {
  setHydratedStorage(null);
});

const names = (cubit: RecentSuburbsCubit) => cubit.state.items.map((item) => item.name);

describe('RecentSuburbsCubit', () => {
  it('puts the newest first and keeps one entry per name', async () => {
    const cubit = new RecentSuburbsCubit();
    cubit.add(new SearchLocation(-33.89, 151.27, 'Bondi'));
    cubit.add(new SearchLocation(-33.87, 151.21, 'Sydney'));
    cubit.add(new SearchLocation(-33.9, 151.28, 'Bondi'));
    cubit.add(new SearchLocation(-33.9, 151.28, 'bondi'));
    // Names are compared exactly, so `bondi` joins `Bondi` instead of replacing it. The second
    // `Bondi` did replace the first, which is why its latitude is -33.9 and no longer -33.89.
    expect(names(cubit)).toEqual(['bondi', 'Bondi', 'Sydney']);
    expect(cubit.state.items[1]?.latitude).toBe(-33.9);
    await cubit.close();
  });

  it('stores every change and restores the list when made', async () => {
    const first = new RecentSuburbsCubit();
    first.add(new SearchLocation(-36.85, 174.76, 'Auckland'));
    // Read straight after `add` without waiting: the change must already be in the store.
    expect(storage.read('RecentSuburbsCubit')).toEqual({
      items: [{ latitude: -36.85, longitude: 174.76, name: 'Auckland' }],
    });
    await first.close();
    const second = new RecentSuburbsCubit();
    expect(second.state.items).toEqual([new SearchLocation(-36.85, 174.76, 'Auckland')]);
    second.clearAll();
    expect(storage.read('RecentSuburbsCubit')).toEqual({ items: [] });
    await second.close();
  });

  // The three values take different paths in `fromJson`: a missing key gives an empty list, the
  // text latitude throws, and a non-array gives null. All must end in an empty list and not in a
  // failing constructor.
  it.each([
    ['no items key', {}, []],
    ['a broken entry', { items: [{ latitude: 'x', longitude: 1, name: 'A' }] }, []],
    ['a list of another kind', { items: 'Bondi' }, []],
  ])('starts empty from a stored value with %s', async (_name, stored, expected) => {
    await storage.write('RecentSuburbsCubit', stored);
    const cubit = new RecentSuburbsCubit();
    expect(names(cubit)).toEqual(expected);
    await cubit.close();
  });

  it('emits an emptied list even when it was already empty', async () => {
    const cubit = new RecentSuburbsCubit();
    const heard: number[] = [];
    const stop = cubit.subscribe((state) => heard.push(state.items.length));
    cubit.clearAll();
    cubit.clearAll();
    // Two entries mean that both emissions were heard although nothing changed, and that
    // subscribing did not itself deliver the current state.
    expect(heard).toEqual([0, 0]);
    stop();
    await cubit.close();
  });
});
