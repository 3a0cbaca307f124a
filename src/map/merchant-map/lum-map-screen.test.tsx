import { screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { FavouriteLocationBloc, FilterBloc } from '@/discovery/state';
import { FavouriteOffersBloc } from '@/home/state';
import { AppBannerCubit } from '@/membership/state';
import { Location } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { InternetCubit } from '@/services';
import { renderInApp } from '@/testing/render';
import type { LumMapProps } from '../map-view/lum-map';
import { CurrentLocationBloc } from '../state/current-location-bloc';
import { LocationTileCubit } from '../state/location-tile-cubit';
import { MapFavouritesViewCubit } from '../state/map-favourites-view-cubit';
import { SearchLocation } from '../state/search-location';
import { SuburbBloc } from '../state/suburb-bloc';
import { SuburbInitializeEvent } from '../state/suburb-events';
import { LumMapScreen } from './lum-map-screen';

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

const venue = Location.fromJson({
  uuid: 'l-1',
  name: 'Harbour Bistro',
  latitude: -33.87,
  longitude: 151.2,
  small_banner_image_urls: [''],
});

let fetches: number;
const orvo = () =>
  ({
    authSession: { isLoggedIn: () => true },
    appConfig: { isLumora: true, appAttributes: {} },
    fetchOffersDynamic: () => Promise.resolve([venue]),
    fetchLocationsByRadius: () => {
      fetches += 1;
      return Promise.resolve([venue]);
    },
  }) as unknown as Orvo;

beforeEach(() => {
  fetches = 0;
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  const suburbs = new SuburbBloc({ logEvent: () => undefined } as never);
  suburbs.add(new SuburbInitializeEvent(new SearchLocation(-33.87, 151.2, 'Sydney')));
  appBlocs.register(SuburbBloc, () => suburbs);
  appBlocs.register(FilterBloc, () => new FilterBloc());
  appBlocs.register(
    FavouriteLocationBloc,
    () =>
      new FavouriteLocationBloc(() => {
        throw new Error('offline');
      }),
  );
  appBlocs.register(MapFavouritesViewCubit, () => new MapFavouritesViewCubit());
  appBlocs.register(LocationTileCubit, () => new LocationTileCubit());
  appBlocs.register(CurrentLocationBloc, () => new CurrentLocationBloc());
  appBlocs.register(InternetCubit, () => new InternetCubit());
  appBlocs.register(AppBannerCubit, () => new AppBannerCubit());
  appBlocs.register(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => ({}) as never));
});

afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

describe('LumMapScreen', () => {
  it('fetches the locations around the suburb after a remount and shows them', async () => {
    // Rendered under StrictMode: mounted, unmounted and mounted again first.
    renderInApp(<LumMapScreen />, { page: 'map', orvo: orvo() });
    await waitFor(() => expect(fetches).toBeGreaterThan(0));
    expect(await screen.findAllByText('Harbour Bistro')).not.toHaveLength(0);
    expect(screen.queryByText('Something went wrong on this page.')).toBeNull();
  });
});
