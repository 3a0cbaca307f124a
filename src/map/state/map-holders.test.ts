/*
 * Checks the small state holders of the map screens, plus the location tile and suburb holders
 * from the discovery folder, by driving real instances and comparing the states they emit. A fresh
 * in-memory storage is set before each test, so a value written by one holder can be read back by
 * a second one within that test but not in the next. Holders that answer events are awaited
 * through a promise resolved by their final state, while cubits are checked straight after the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { locator } from '@/core/locator';
import { CurrentLocationBloc } from './current-location-bloc';
import { CurrentLocationUpdateEvent } from './current-location-events';
import {
  CurrentLocationInitial,
  CurrentLocationUpdated,
  CurrentLocationUpdating,
} from './current-location-state';
import {
  LocationTileCubit,
  SearchLocation,
  SuburbBloc,
  SuburbInitializeEvent,
  SuburbRefreshEvent,
  SuburbInitializingState,
  SuburbRefreshingState,
  SuburbUpdatedState,
  type SuburbState,
} from '@/discovery/state';
import { MapFavouritesView, MapFavouritesViewCubit } from './map-favourites-view-cubit';
import type { DraggableScrollableController } from './map-bottom-sheet-key';
import { MapBottomSheetKey } from './map-bottom-sheet-key';
import { RecentSuburbsCubit } from './recent-suburbs-cubit';

let storage: MemoryHydratedStorage;

// Set before any holder is built, because the stored holders here read their starting value when
// they are constructed.
beforeEach(() => {
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
});

afterEach(async () => {
  await locator.reset();
  setHydratedStorage(null);
});

describe('CurrentLocationBloc', () => {
  it('starts at Sydney, or at the newest recent suburb when there is one', () => {
    expect(new CurrentLocationBloc().state.location).toEqual(
      new SearchLocation(-33.8688197, 151.2092955, 'Sydney'),
    );

    // The bloc reads only the first entry, and only in its constructor, so the suburb has to be
    // added before the bloc is made.
    const recent = new RecentSuburbsCubit();
    recent.add(new SearchLocation(-36.85, 174.76, 'Auckland'));
    const bloc = new CurrentLocationBloc(recent.state.items);
    expect(bloc.state).toBeInstanceOf(CurrentLocationInitial);
    expect(bloc.state.location.name).toBe('Auckland');
  });

  it('passes every update through the position held before', async () => {
    const bloc = new CurrentLocationBloc();
    const seen: string[] = [];
    // Subscribes before the event is added, so neither emission is missed; the promise settles on
    // the second one, when both names are already in `seen`.
    const done = new Promise<void>((resolve) =>
      bloc.subscribe((state) => {
        seen.push(`${state.constructor.name} ${state.location.name}`);
        if (state instanceof CurrentLocationUpdated) resolve();
      }),
    );
    bloc.add(new CurrentLocationUpdateEvent(new SearchLocation(-37.81, 144.96, 'Choose suburb')));
    await done;
    // The updating state still carries Sydney, since the handler emits the held location before it
    // takes the event's.
    expect(seen).toEqual([
      `${CurrentLocationUpdating.name} Sydney`,
      `${CurrentLocationUpdated.name} Choose suburb`,
    ]);
  });
});

describe('LocationTileCubit', () => {
  it('toggles the tile style and keeps it as {"value": flag}', () => {
    const cubit = new LocationTileCubit();
    expect(cubit.state).toBe(true);
    cubit.toggle();
    expect(storage.read('LocationTileCubit')).toEqual({ value: false });
    // A second instance stands for a restart: it finds the stored false instead of the default
    // true.
    expect(new LocationTileCubit().state).toBe(false);
  });
});

describe('SuburbBloc on a change of position', () => {
  it.each([
    ['the first position', SuburbInitializeEvent, SuburbInitializingState],
    ['a chosen position', SuburbRefreshEvent, SuburbRefreshingState],
  ] as const)('passes %s through the position held before and logs it', async (_case, Change, Changing) => {
    const services = createFakePlatform();
    installPlatform(services);
    const bloc = new SuburbBloc();
    const seen: SuburbState[] = [];
    const done = new Promise<void>((resolve) =>
      bloc.subscribe((state) => {
        seen.push(state);
        if (state instanceof SuburbUpdatedState) resolve();
      }),
    );
    bloc.add(new Change(new SearchLocation(-37.81, 144.96, 'Melbourne')));
    await done;
    // Done before the assertions, so a failed one does not leave the fake platform installed for
    // later tests; `afterEach` does not remove it.
    uninstallPlatform();
    expect(seen.map((state) => [state.constructor, state.location.name])).toEqual([
      [Changing, 'Choose suburb'],
      [SuburbUpdatedState, 'Melbourne'],
    ]);
    // The logged name is the one held before the change, not "Melbourne", and a change logs
    // exactly one event.
    expect(services.analytics.records).toEqual([
      { kind: 'event', name: 'choose_suburb', params: { location_name: 'Choose suburb' } },
    ]);
  });
});

describe('LocationTileCubit restore', () => {
  it.each([
    ['a stored compact layout', { value: false }, false],
    ['a value that is not a flag', { value: 'no' }, true],
    ['nothing stored', undefined, true],
  ])('starts from %s', async (_case, stored, expected) => {
    // An undefined row writes nothing, which differs from storing a bad value, though both end at
    // the default true.
    if (stored !== undefined) await storage.write('LocationTileCubit', stored);
    expect(new LocationTileCubit().state).toBe(expected);
  });

  it('stores the first value again after two toggles', () => {
    const cubit = new LocationTileCubit();
    cubit.toggle();
    cubit.toggle();
    expect(cubit.state).toBe(true);
    expect(storage.read('LocationTileCubit')).toEqual({ value: true });
  });
});

describe('MapBottomSheetKey', () => {
  function sheet(initialSize: number) {
    const moves: number[] = [];
    return { moves, attachment: { initialSize, moveTo: (size: number) => moves.push(size) } };
  }

  it('keeps a free controller and hands out a new one while the held one is in use', () => {
    const key = new MapBottomSheetKey();
    const first = key.state;
    key.attach();
    expect(key.state).toBe(first);
    // Attaching makes `isAttached` true, which is what turns the next `key.attach()` from a no-op
    // into a new controller.
    const detach = first.attach(sheet(0.4).attachment);
    key.attach();
    expect(key.state).not.toBe(first);
    // The detachment still acts on the first controller although the key has moved on to another.
    detach();
    expect(first.isAttached).toBe(false);
  });

  it('returns an attached sheet to its initial size and emits the same controller; nothing before', () => {
    const key = new MapBottomSheetKey();
    const heard: DraggableScrollableController[] = [];
    key.subscribe((controller) => heard.push(controller));
    key.reset();
    expect(heard).toEqual([]);

    const { moves, attachment } = sheet(0.4);
    key.state.attach(attachment);
    // Plays a drag from 0.4 to 0.9, so the reset has a distance to undo: one move to 0.4, then the
    // controller's own size follows.
    key.state.reportSize(0.9);
    expect(key.state.size).toBe(0.9);
    key.reset();
    expect(moves).toEqual([0.4]);
    expect(key.state.size).toBe(0.4);
    // The same object is emitted again and still reaches the listener, because the controller
    // class opts out of value equality.
    expect(heard).toEqual([key.state]);
  });
});

describe('MapFavouritesViewCubit', () => {
  it('starts at all and takes the choice the toggle emits, telling nobody of a repeat', () => {
    const cubit = new MapFavouritesViewCubit();
    const heard: string[] = [];
    cubit.subscribe((view) => heard.push(view));
    expect(cubit.state).toBe(MapFavouritesView.all);
    cubit.emit(MapFavouritesView.favourites);
    // Repeats the held value, which the cubit drops, so the listener hears one change rather than
    // two.
    cubit.emit(MapFavouritesView.favourites);
    expect(heard).toEqual(['favourites']);
  });
});
