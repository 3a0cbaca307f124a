/*
 * Tests state holders from several areas against an in-memory storage: what they emit, what they
 * write and what a second instance reads back. The storage is set before each test because
 * persisted holders restore themselves when made. Timers, locator and storage are put back
 * afterwards, even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, MTile, Orvo } from '@/api';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { SocketException } from '@/platform';
import { DASHBOARD_TAB_RESET_DELAY_MS, DashboardTabsHandler, SwitchCubit } from '@/account/state';
import {
  BookingTileBloc,
  BookingTilesSuccess,
  type BookingTileState,
  FetchAllBookingTile,
} from '@/discovery/state';
import { RecentSearchesCubit } from './recent-searches-cubit';

let storage: MemoryHydratedStorage;

beforeEach(() => {
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
});

afterEach(async () => {
  vi.useRealTimers();
  await locator.reset();
  setHydratedStorage(null);
});

/**
 * Resolves with the first state emitted after the call, then unsubscribes. `stop` is assigned only
 * once `subscribe` has returned, so this relies on the callback not running during the
 * subscription itself.
 */
const nextState = (bloc: BookingTileBloc) =>
  new Promise<BookingTileState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });

describe('BookingTileBloc', () => {
  it.each([
    ['the tiles of the configuration', null, BookingTilesSuccess, 1],
    ['no tiles after a socket error', new SocketException('offline'), BookingTilesSuccess, 0],
    ['no tiles while no configuration can be read', new Error('not set'), BookingTilesSuccess, 0],
  ])('shows %s', async (_case, error, kind, count) => {
    const orvo = new Orvo();
    const config = defaultConfig(lightTheme(), '');
    config.tiles = MTile.formJsonList([
      [
        { key: 'name', value: 'Hotels' },
        { key: 'order', value: '1' },
      ],
    ]);
    orvo.appConfig = config;
    if (error !== null) {
      // Replaces the plain property with a getter that throws, so the failure occurs at the moment
      // the tiles are read.
      Object.defineProperty(config, 'tiles', {
        get: () => {
          throw error;
        },
      });
    }
    locator.registerSingleton(Orvo, orvo);
    const bloc = new BookingTileBloc(orvo);
    // Subscribed before the event is added, so the state it leads to cannot be missed.
    const state = nextState(bloc);
    bloc.add(new FetchAllBookingTile());
    const shown = await state;
    expect(shown).toBeInstanceOf(kind);
    expect(shown.tiles).toHaveLength(count);
  });
});

describe('persisted home holders', () => {
  it('keeps the layout choice as {"value": flag} and restores it when made', () => {
    const first = new SwitchCubit();
    expect(first.state).toBe(true);
    first.emit(false);
    expect(storage.read('SwitchCubit')).toEqual({ value: false });
    expect(new SwitchCubit().state).toBe(false);
  });

  it('keeps each recent search once, newest first, and ignores an empty one', () => {
    let clock = 0;
    // Each reading of the clock is one second later than the last. The times expected below, 1 for
    // sushi and 2 for the second pizza, show that the empty search took no reading and that a
    // repeated search gets a new time.
    const cubit = new RecentSearchesCubit(() => new Date(Date.UTC(2025, 0, 1, 0, 0, clock++)));
    cubit.save('pizza');
    cubit.save('');
    cubit.save('sushi');
    cubit.save('pizza');
    expect(cubit.state.map((search) => search.query)).toEqual(['pizza', 'sushi']);
    expect(storage.read('RecentSearchesCubit')).toEqual({
      items: [
        { query: 'pizza', time: '2025-01-01T00:00:02.000Z' },
        { query: 'sushi', time: '2025-01-01T00:00:01.000Z' },
      ],
    });
    // A second instance, made with the default clock, gets the same list from the storage alone.
    expect(new RecentSearchesCubit().state).toEqual(cubit.state);
  });
});

describe('DashboardTabsHandler', () => {
  it('goes back to the first tab at once or two seconds later', async () => {
    vi.useFakeTimers();
    const tabs = new DashboardTabsHandler();
    tabs.select(2);
    let settled = false;
    void tabs.resetAfter().then(() => {
      settled = true;
    });
    // One millisecond short of the delay the tab must still be 2; the next millisecond completes
    // it.
    vi.advanceTimersByTime(DASHBOARD_TAB_RESET_DELAY_MS - 1);
    expect(tabs.state).toBe(2);
    vi.advanceTimersByTime(1);
    expect(tabs.state).toBe(0);
    // Advancing fake timers runs the timer callback but not the promise reactions that follow it,
    // so `settled` needs this turn of the microtask queue.
    await Promise.resolve();
    expect(settled).toBe(true);
    tabs.select(3);
    tabs.reset();
    expect(tabs.state).toBe(0);
  });
});
