import { screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferenceCubit } from '@/account/state';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { FilterBloc } from '@/discovery/state';
import { FavouriteOffersBloc } from '@/home/state';
import { AppBannerCubit } from '@/membership/state';
import { OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { InternetCubit } from '@/services';
import { renderInApp } from '@/testing/render';
import type { LumMapProps } from '../map-view/lum-map';
import { CurrentLocationBloc } from '../state/current-location-bloc';
import { MapBottomSheetKey } from '../state/map-bottom-sheet-key';
import { SearchLocation } from '../state/search-location';
import { SuburbBloc } from '../state/suburb-bloc';
import { SuburbInitializeEvent } from '../state/suburb-events';
import { ViewOnMapCubit } from '../state/view-on-map-cubit';
import { OCLMapScreen } from './ocl-map-screen';

// The map itself is Leaflet's: here a stand-in hands the screen a map once it mounts.
vi.mock('../map-view/lum-map', () => ({
  LumMap: ({ onMapCreated }: LumMapProps) => {
    useEffect(() => {
      onMapCreated({
        mapId: 1,
        animateCamera: () => Promise.resolve(),
        visibleBounds: () => ({ north: -33.8, south: -33.95, east: 151.3, west: 151.1 }),
      });
    }, [onMapCreated]);
    return <div role="region" aria-label="Map" />;
  },
}));

vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

const offer = OfferModel.fromJson({
  uuid: 'o-1',
  name: 'Two for one',
  merchant: { uuid: 'm-1', name: 'Harbour Bistro' },
  nearestLocation: { uuid: 'l-1', latitude: -33.87, longitude: 151.2, distance: 1 },
});

let fetches: number;
const orvo = () =>
  ({
    authSession: { isLoggedIn: () => true },
    activeSubscription: { status: 'active' },
    appConfig: { appAttributes: {} },
    fetchOffersDynamically: () => {
      fetches += 1;
      return Promise.resolve([offer]);
    },
    fetchOffersByRadiusDynamically: () => Promise.resolve([offer]),
  }) as unknown as Orvo;

beforeEach(() => {
  fetches = 0;
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  const suburbs = new SuburbBloc({ logEvent: () => undefined } as never);
  suburbs.add(new SuburbInitializeEvent(new SearchLocation(-33.87, 151.2, 'Sydney')));
  appBlocs.register(SuburbBloc, () => suburbs);
  appBlocs.register(FilterBloc, () => new FilterBloc());
  appBlocs.register(UserPreferenceCubit, () => new UserPreferenceCubit(() => true));
  appBlocs.register(ViewOnMapCubit, () => new ViewOnMapCubit());
  appBlocs.register(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => ({}) as never));
  appBlocs.register(CurrentLocationBloc, () => new CurrentLocationBloc());
  appBlocs.register(InternetCubit, () => new InternetCubit());
  appBlocs.register(AppBannerCubit, () => new AppBannerCubit());
  appBlocs.register(MapBottomSheetKey, () => new MapBottomSheetKey());
});

afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

describe('OCLMapScreen', () => {
  it('fetches the offers around the suburb after a remount and shows them on the map', async () => {
    // Rendered under StrictMode: mounted, unmounted and mounted again first.
    renderInApp(<OCLMapScreen />, { page: 'nearby', orvo: orvo() });
    await waitFor(() => expect(fetches).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading offers' })).toBeNull());
    // The answer reaches the screen: its first offer is selected and shown over the map.
    expect(await screen.findAllByText('Two for one')).not.toHaveLength(0);
    expect(screen.queryByText('Something went wrong on this page.')).toBeNull();
  });
});
