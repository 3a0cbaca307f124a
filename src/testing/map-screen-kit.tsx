import { useEffect, useRef, type ReactNode } from 'react';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import type { LumMapProps } from '@/map/map-view/lum-map';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { FavouriteOffersBloc } from '@/account/state';
import { SearchLocation, SuburbBloc, SuburbInitializeEvent } from '@/discovery/state';

// What the map screens' tests share: a stand-in for the Leaflet map, and the app-wide holders both map
// screens read, with the suburb set to Sydney.

/**
 * Stands in for `LumMap` (`vi.mock`): hands the screen a map once it mounts, as the map does, whatever
 * callback a later render passes.
 */
export function StubLumMap({ onMapCreated }: LumMapProps): ReactNode {
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  useEffect(() => {
    created.current({
      mapId: 1,
      animateCamera: () => Promise.resolve(),
      visibleBounds: () => ({ north: -33.8, south: -33.95, east: 151.3, west: 151.1 }),
    });
  }, []);
  return <div role="region" aria-label="Map" />;
}

/**
 * Installs a fake platform and registers the suburb and favourite offers holders both map screens read;
 * the screen's render registers the app's other holders (`appHolders`).
 */
export function setUpMapScreen(): void {
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  const suburbs = new SuburbBloc({ logEvent: () => undefined } as never);
  suburbs.add(new SuburbInitializeEvent(new SearchLocation(-33.87, 151.2, 'Sydney')));
  appBlocs.register(SuburbBloc, () => suburbs);
  appBlocs.register(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => ({}) as never));
}

/** Undoes `setUpMapScreen`. */
export async function tearDownMapScreen(): Promise<void> {
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
}
