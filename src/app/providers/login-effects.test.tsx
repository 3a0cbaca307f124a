/*
 * Checks that the effects `useAppLoginEffects` hands to the sign-in flow reach the right holders,
 * wait for a group that has not loaded, or are skipped when nothing can carry them out.
 * `registerHolders` registers prepared holders whose methods are replaced by recorders, so an
 * effect shows up as text in one shared `calls` list, in the order it happened. The registry is
 * made in that helper, before any group loads, because the waiting depends on it.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DeactivateAccountBloc,
  GetCancellationRequest,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
  registerAccountStateHolders,
} from '@/account/state';
import { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import {
  BookingTileBloc,
  FavouriteLocationBloc,
  FetchAllBookingTile,
  FetchUserFavouriteLocationEvent,
  registerDiscoveryStateHolders,
} from '@/discovery/state';
import { RecentSuburbsCubit } from '@/map/state';
import type { LoginEffects } from '@/services';
import { endHolderGroupRegistry, startHolderGroupRegistry } from './holder-group-effects';
import { useAppLoginEffects } from './login-effects';

beforeEach(() => setHydratedStorage(new MemoryHydratedStorage()));
afterEach(async () => {
  // The registry is module state: left in place, it would keep this test's effects and waiting
  // names, and the last test below relies on there being none.
  endHolderGroupRegistry();
  await appBlocs.reset();
  setHydratedStorage(null);
});

/** The groups of the recent lists and the favourite merchants, loaded over `orvo` as the app loads them. */
function loadGroups(orvo: Orvo): void {
  // Called again with the same `orvo`, this returns the registry that `registerHolders` made,
  // along with any effects already waiting in it. A different client would get a new, empty
  // registry.
  const registry = startHolderGroupRegistry(orvo);
  registerAccountStateHolders({ orvo, effects: registry.effectsOfGroup('account') });
  registerDiscoveryStateHolders({ orvo, effects: registry.effectsOfGroup('discovery') });
}

/**
 * The app's holders the effects act on, each registered app-wide with its calls recorded, and the
 * groups that hold some of them loaded (unless `groupsLoaded` is false).
 */
function registerHolders({ groupsLoaded = true } = {}) {
  const orvo = new Orvo();
  const made = {
    recentViewed: new RecentViewedOffersCubit(),
    recentSearches: new RecentSearchCategoriesCubit(),
    bookingTiles: new BookingTileBloc(orvo),
    favouriteLocations: new FavouriteLocationBloc(() => orvo),
    deactivateAccount: new DeactivateAccountBloc(orvo),
    recentSuburbs: new RecentSuburbsCubit(),
  };
  // These registrations come before the groups load, so that the areas' own registration finds the
  // classes taken and the effects act on the recorded instances.
  appBlocs.register(RecentViewedOffersCubit, () => made.recentViewed);
  appBlocs.register(RecentSearchCategoriesCubit, () => made.recentSearches);
  appBlocs.register(BookingTileBloc, () => made.bookingTiles);
  appBlocs.register(FavouriteLocationBloc, () => made.favouriteLocations);
  appBlocs.register(DeactivateAccountBloc, () => made.deactivateAccount);
  appBlocs.register(RecentSuburbsCubit, () => made.recentSuburbs);
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  vi.spyOn(made.recentViewed, 'clearInPlace').mockImplementation(record('recent offers emptied'));
  vi.spyOn(made.recentSearches, 'clearInPlace').mockImplementation(record('recent searches emptied'));
  vi.spyOn(made.recentSuburbs, 'clearAll').mockImplementation(record('recent suburbs emptied'));
  // Typing the parameter as `never` lets blocs with different event types share this helper. The
  // replaced `add` handles nothing: it only writes a line such as "account deletion:
  // GetCancellationRequest m-1", the id being added for that one event class.
  const events = (bloc: { add: (event: never) => void }, name: string) =>
    vi.spyOn(bloc, 'add').mockImplementation((event: unknown) => {
      const detail = event instanceof GetCancellationRequest ? ` ${event.subscriptionUuid}` : '';
      calls.push(`${name}: ${(event as object).constructor.name}${detail}`);
    });
  events(made.bookingTiles, 'booking tiles');
  events(made.favouriteLocations, 'favourite locations');
  events(made.deactivateAccount, 'account deletion');
  // Start-up makes the registry before any group loads.
  startHolderGroupRegistry(orvo);
  if (groupsLoaded) loadGroups(orvo);
  return { calls, loadGroups: () => loadGroups(orvo) };
}

describe('the sign-in flow’s effects on the app’s holders', () => {
  // Each row gives the effect's name for the title, the call to make and the exact record
  // expected. Comparing the whole list also shows that none of the other recorded holders was
  // touched. Event names are taken from the classes, so renaming one does not break a row.
  it.each<[keyof LoginEffects, (effects: LoginEffects) => void, string[]]>([
    [
      'clearRecentLists',
      (effects) => effects.clearRecentLists?.(),
      ['recent offers emptied', 'recent searches emptied'],
    ],
    [
      'fetchBookingTiles',
      (effects) => effects.fetchBookingTiles?.(),
      [`booking tiles: ${FetchAllBookingTile.name}`],
    ],
    [
      'fetchFavouriteLocations',
      (effects) => effects.fetchFavouriteLocations?.(),
      [`favourite locations: ${FetchUserFavouriteLocationEvent.name}`],
    ],
    [
      'checkAccountDeletion',
      (effects) => effects.checkAccountDeletion?.('m-1'),
      [`account deletion: ${GetCancellationRequest.name} m-1`],
    ],
    ['clearRecentSuburbs', (effects) => effects.clearRecentSuburbs?.(), ['recent suburbs emptied']],
  ])('%s reaches its holders', (_name, run, expected) => {
    const { calls } = registerHolders();
    const { result } = renderHook(() => useAppLoginEffects());
    run(result.current);
    expect(calls).toEqual(expected);
  });

  it('carries out an effect of a group not loaded yet once it loads, before any screen reads it', () => {
    const { calls, loadGroups: load } = registerHolders({ groupsLoaded: false });
    const { result } = renderHook(() => useAppLoginEffects());
    result.current.clearRecentLists?.();
    result.current.fetchFavouriteLocations?.();
    expect(calls).toEqual([]);

    // Both names sit in the registry's waiting set until now. Loading hands over the account
    // effects first, then the discovery ones, and a waiting effect runs as it is handed over,
    // which gives the order expected below.
    load();

    expect(calls).toEqual([
      'recent offers emptied',
      'recent searches emptied',
      `favourite locations: ${FetchUserFavouriteLocationEvent.name}`,
    ]);
  });

  it('skips every effect whose holder nothing holds', () => {
    // `registerHolders` is not called here, so there is no registry and no registered holder: the
    // two group effects stop at the null registry, the other three at their missing holder.
    const { result } = renderHook(() => useAppLoginEffects());
    const effects = result.current;
    expect(() => {
      effects.clearRecentLists?.();
      effects.fetchBookingTiles?.();
      effects.fetchFavouriteLocations?.();
      effects.checkAccountDeletion?.('m-1');
      effects.clearRecentSuburbs?.();
    }).not.toThrow();
  });
});
