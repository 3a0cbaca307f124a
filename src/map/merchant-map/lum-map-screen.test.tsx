/*
 * Mounts the whole map screen against a backend that answers both location calls with one venue,
 * with the map and the carousel library replaced by stubs. The test passes once a radius fetch was
 * counted and the venue's name is on the page.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { FavouriteLocationBloc, type FavouriteLocationApi } from '@/discovery/state';
import { Location } from '@/models';
import { setUpMapScreen, tearDownMapScreen } from '@/testing/map-screen-kit';
import { renderInApp } from '@/testing/render';
import { LumMapScreen } from './lum-map-screen';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

// The stub is imported inside the factory because `vi.mock` is hoisted above the file's own
// imports.
vi.mock('../map-view/lum-map', async () => ({
  LumMap: (await import('@/testing/map-screen-kit')).StubLumMap,
}));
// The carousel takes only the first element and uses it as a `ref`, so a function that does
// nothing is enough.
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
  setUpMapScreen();
  const favourites = {
    authSession: { isLoggedIn: () => true },
    fetchUserFavoriteMerchants: () => Promise.resolve([]),
  } as unknown as FavouriteLocationApi;
  appBlocs.register(FavouriteLocationBloc, () => new FavouriteLocationBloc(() => favourites));
});
afterEach(() => tearDownMapScreen());

describe('LumMapScreen', () => {
  it('fetches the locations around the suburb after a remount and shows them', async () => {
    // Rendered under StrictMode: mounted, unmounted and mounted again first.
    renderInApp(<LumMapScreen />, { page: 'map', orvo: orvo(), appHolders: true });
    // No exact count is expected, because each mount starts a set-up run of its own, which may
    // fetch again.
    await waitFor(() => expect(fetches).toBeGreaterThan(0));
    // The name may stand in several places at once, so one match or more will do.
    expect(await screen.findAllByText('Harbour Bistro')).not.toHaveLength(0);
    expect(screen.queryByText('Something went wrong on this page.')).toBeNull();
  });
});
