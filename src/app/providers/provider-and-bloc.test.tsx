/*
 * Checks the registration of app-wide holders and the provider component that serves them to
 * screens. `registeredHolders` listens in on `appBlocs` while the registration runs and sorts the
 * classes into those made there and those shared from the locator. The other tests look the
 * classes up, or render probes under `ProviderAndBloc` and compare the instances they receive. The
 * storage is kept in a variable so that a test can watch its reads.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import {
  appBlocs,
  type Constructor,
  MemoryHydratedStorage,
  setHydratedStorage,
  type StateHolder,
  useBloc,
  useBlocState,
} from '@/core/bloc';
import { locator } from '@/core/locator';
import { FilterBloc } from '@/discovery/state';
import { FavouriteProvider, HomeProvider } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { registerAppStateHolders } from './app-state-holders';
import { ProviderAndBloc } from './provider-and-bloc';
import { SwitchCubit } from '@/account/state';

let storage: MemoryHydratedStorage;

beforeEach(() => {
  installPlatform(createFakePlatform());
  // Seeds the saved layout choice: false is what `SwitchCubit` should restore, and what
  // `LayoutText` shows as "merchant-centric".
  storage = new MemoryHydratedStorage({ SwitchCubit: { value: false } });
  setHydratedStorage(storage);
  locator.registerLazySingleton(Orvo, () => new Orvo());
  locator.registerLazySingleton(RecentSuburbsCubit, () => new RecentSuburbsCubit());
});

afterEach(async () => {
  await appBlocs.reset();
  await locator.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

function LayoutText({ label }: { label: string }) {
  const offerCentric = useBlocState(SwitchCubit);
  return <p>{`${label}: ${offerCentric ? 'offer-centric' : 'merchant-centric'}`}</p>;
}

describe('ProviderAndBloc', () => {
  /**
   * Registers the app-wide holders once and gives back the classes the areas' registration functions
   * named: those the registry makes, and those the locator owns and the registry only shares.
   */
  function registeredHolders() {
    const made: Constructor<StateHolder<unknown>>[] = [];
    const shared: Constructor<StateHolder<unknown>>[] = [];
    // Both originals are bound before the spies replace them. Calling `appBlocs.registerIfAbsent`
    // inside its own stub would call the stub again without end.
    const register = appBlocs.registerIfAbsent.bind(appBlocs);
    const share = appBlocs.shareIfAbsent.bind(appBlocs);
    const spies = [
      vi.spyOn(appBlocs, 'registerIfAbsent').mockImplementation((type, create) => {
        made.push(type);
        register(type, create);
      }),
      vi.spyOn(appBlocs, 'shareIfAbsent').mockImplementation((type, get) => {
        shared.push(type);
        share(type, get);
      }),
    ];
    registerAppStateHolders(locator.get(Orvo));
    for (const spy of spies) spy.mockRestore();
    // An area may register a holder that the locator keeps; the registry then only hands that one on.
    return { made: made.filter((type) => !shared.includes(type)), shared };
  }

  it('registers each of the 60 app-wide holders once, through its area, and makes each at its first lookup', () => {
    const read = vi.spyOn(storage, 'read');
    const { made, shared } = registeredHolders();
    expect(made).toHaveLength(60);
    // A class named twice would be counted twice in the list but once in the set, so equal sizes
    // rule out duplicates.
    expect(new Set(made).size).toBe(60);
    // The holders the service locator owns, which the registry only shares.
    expect(shared.map((type) => type.name).sort()).toEqual([
      'AppThemeCubit',
      'OfferDetailsBloc',
      'RecentSearchesCubit',
      'RecentSuburbsCubit',
      'UserPreferenceCubit',
    ]);
    registerAppStateHolders(locator.get(Orvo));
    // The spy was set before registration, so a holder made too early would be caught here if it
    // read its saved state. The lookup that follows is what should cause the first read.
    expect(read).not.toHaveBeenCalled();

    expect(appBlocs.get(SwitchCubit).state).toBe(false);
    expect(read).toHaveBeenCalledWith('SwitchCubit');
    expect(locator.get(FavouriteProvider)).toBe(locator.get(FavouriteProvider));
    expect(appBlocs.get(HomeProvider).showHomeCancelButton).toBe(false);
  });

  it('makes every registered holder in a state it can be read in', () => {
    const { made } = registeredHolders();
    for (const Holder of made) {
      // Making the holder and reading its state both happen inside the callback, so a throw from
      // either fails the check, with the class name as its message.
      expect(() => appBlocs.get(Holder).state, Holder.name).not.toThrow();
    }
  });

  it('gives every screen below the same instance and closes the made holders when it is removed', async () => {
    let seen: FilterBloc[] = [];
    function Probe() {
      seen = [...seen, useBloc(FilterBloc)];
      return null;
    }
    const { unmount } = render(
      <ProviderAndBloc>
        <Probe />
        <Probe />
        <LayoutText label="layout" />
      </ProviderAndBloc>,
    );

    expect(screen.getByText('layout: merchant-centric')).toBeInTheDocument();
    const [first, second] = seen;
    // Without this check, two undefined values would pass the comparison below.
    expect(first).toBeDefined();
    expect(first).toBe(second);
    expect(first).toBe(appBlocs.get(FilterBloc));

    unmount();
    // Closing may finish after `unmount` returns; these two awaits let queued microtasks run
    // before `isClosed` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(first?.isClosed).toBe(true);
  });
});
