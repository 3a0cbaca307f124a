/*
 * Mounts the whole offers map screen with a fake service and a stubbed map, and checks that a
 * fetched offer makes its way to the page. Each fake request resolves at once with the same single
 * offer, so the test waits only for the screen's own state changes.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferenceCubit } from '@/account/state';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { OfferModel } from '@/models';
import { setUpMapScreen, tearDownMapScreen } from '@/testing/map-screen-kit';
import { renderInApp } from '@/testing/render';
import { OCLMapScreen } from './ocl-map-screen';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

// Vitest hoists `vi.mock` above the imports, so the screen already gets the stub when it loads.
// The kit is imported inside the factory for the same reason.
vi.mock('../map-view/lum-map', async () => ({
  LumMap: (await import('@/testing/map-screen-kit')).StubLumMap,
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
    // Only this request is counted; the radius search returns the same offer but leaves `fetches`
    // alone.
    fetchOffersDynamically: () => {
      fetches += 1;
      return Promise.resolve([offer]);
    },
    fetchOffersByRadiusDynamically: () => Promise.resolve([offer]),
  }) as unknown as Orvo;

beforeEach(() => {
  fetches = 0;
  setUpMapScreen();
  appBlocs.register(UserPreferenceCubit, () => new UserPreferenceCubit(() => true));
});
afterEach(() => tearDownMapScreen());

describe('OCLMapScreen', () => {
  it('fetches the offers around the suburb after a remount and shows them on the map', async () => {
    // Rendered under StrictMode: mounted, unmounted and mounted again first.
    renderInApp(<OCLMapScreen />, { page: 'nearby', orvo: orvo(), appHolders: true });
    // Checks for at least one call rather than an exact number, since the double mount may start
    // more than one.
    await waitFor(() => expect(fetches).toBeGreaterThan(0));
    // The name is the `loadingLabel` of the screen, so changing that text would make this wait
    // pass without proving anything.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading offers' })).toBeNull());
    // The answer reaches the screen: its first offer is selected and shown over the map.
    expect(await screen.findAllByText('Two for one')).not.toHaveLength(0);
    expect(screen.queryByText('Something went wrong on this page.')).toBeNull();
  });
});
