/*
 * Follows one press on an offer tile from pointerdown to click and checks that the press alone
 * starts both the screen's code and its request. The loader's promise stays open until the test
 * resolves it, so the code can be made to arrive between press and release.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerRoute, registerRoutePrefetch } from '@/core/navigation';
import { Routes } from '@/services';
import { renderInApp, testPage } from '@/testing/render';
import { OfferTileLink, useOnTileTap } from '@/ui/offer-tiles/tile-parts';
import { lazyPage } from './lazy-page';

let removals: (() => void)[] = [];

afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
});

function Details({ offerUuid }: { readonly offerUuid: string }) {
  return <h1>{`Offer ${offerUuid}`}</h1>;
}

function Tile() {
  const onTap = useOnTileTap('o-7');
  return (
    <OfferTileLink form="test" offerUuid="o-7" onTap={onTap}>
      Pizza
    </OfferTileLink>
  );
}

describe('a press on an offer tile', () => {
  it('fetches the details screen and its request at pointerdown; the release opens it at once', async () => {
    // Replaced by the promise's own resolver once `load` runs; called before the pointerdown it
    // would do nothing.
    let arrive = (): void => undefined;
    const load = vi.fn(() => new Promise<typeof Details>((resolve) => (arrive = () => resolve(Details))));
    const request = vi.fn();
    const page = lazyPage(Routes.offerDetails, load, (params) => params);
    removals.push(
      registerRoute(Routes.offerDetails, page.factory),
      registerRoutePrefetch(Routes.offerDetails, { code: page.preload, request }),
    );
    renderInApp(testPage('home', <Tile />));
    const tile = screen.getByRole('link');

    fireEvent.pointerDown(tile);
    expect(load).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledExactlyOnceWith({ offerUuid: 'o-7' });
    expect(screen.queryByRole('heading')).toBeNull();

    // The async `act` lets the promise callbacks run, so `loaded` is set before the click makes
    // the route. A route made earlier would keep drawing through Suspense.
    await act(async () => arrive());
    act(() => fireEvent.click(tile));
    // The code came during the press: the screen shows without the loading look.
    expect(screen.getByRole('heading', { name: 'Offer o-7' })).toBeVisible();
    // Both counts stay at 1: the click uses what the press fetched.
    expect(load).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
