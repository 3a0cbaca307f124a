import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FilterBloc } from '@/discovery/state';
import { FavouriteProvider, HomeProvider, SwitchCubit } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { APP_STATE_HOLDERS, registerAppStateHolders } from './app-state-holders';
import { ProviderAndBloc } from './provider-and-bloc';

let storage: MemoryHydratedStorage;

beforeEach(() => {
  installPlatform(createFakePlatform());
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
  it('holds each of the 59 app-wide holders once, in order, and makes each at its first lookup', () => {
    expect(APP_STATE_HOLDERS).toHaveLength(59);
    expect(new Set(APP_STATE_HOLDERS).size).toBe(59);
    expect(APP_STATE_HOLDERS[0]?.name).toBe('FilterTypeBloc');
    expect(APP_STATE_HOLDERS[58]?.name).toBe('PostFeedbackQuestionBloc');

    const read = vi.spyOn(storage, 'read');
    registerAppStateHolders(locator.get(Orvo));
    registerAppStateHolders(locator.get(Orvo));
    expect(read).not.toHaveBeenCalled();

    expect(appBlocs.get(SwitchCubit).state).toBe(false);
    expect(read).toHaveBeenCalledWith('SwitchCubit');
    expect(locator.get(FavouriteProvider)).toBe(locator.get(FavouriteProvider));
    expect(appBlocs.get(HomeProvider).showHomeCancelButton).toBe(false);
  });

  it('registers every holder through its area, each made in a state it can be read in', () => {
    registerAppStateHolders(locator.get(Orvo));
    for (const Holder of APP_STATE_HOLDERS) {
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
    expect(first).toBeDefined();
    expect(first).toBe(second);
    expect(first).toBe(appBlocs.get(FilterBloc));

    unmount();
    await Promise.resolve();
    await Promise.resolve();
    expect(first?.isClosed).toBe(true);
  });
});
