/*
 * Checks that a new page in `OfferGrid` renders just the added tiles. A replaced tile factory
 * records each offer it draws, and faked heights let the windowed list mount all six, so the
 * record can be compared after the rerender.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { OfferModel } from '@/models';
import type * as OfferTiles from '@/ui/offer-tiles';
import { generateCatalogue } from '@/testing/fixtures/catalogue';
import { OfferGrid } from './offer-grid';

// Each listing tile drawn, by offer: the tiles stand in as their offer's name.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/offer-tiles', async (original) => {
  const actual = await original<typeof OfferTiles>();
  const OfferTile = Object.assign(() => null, actual.OfferTile, {
    v2: (_expanded: boolean, offer: OfferModel) => {
      drawn.push(offer.uuid);
      return <span data-tile={offer.uuid}>{offer.name}</span>;
    },
  });
  return { ...actual, OfferTile };
});

const offers = generateCatalogue(7)
  .offers.slice(0, 6)
  .map((json) => OfferModel.fromJson(json));

// jsdom lays nothing out: the scroll area is 2,000 high and every tile 100 high, so all six show.
beforeEach(() => {
  // Emptied in place, because the mocked factory holds this very array.
  drawn.length = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 2000 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? 100 : 0;
  });
});

function Listing({ shown }: { shown: readonly OfferModel[] }) {
  return (
    <StrictMode>
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 2000 }}>
        <OfferGrid offers={shown} expanded onFavTap={onFavTap} />
      </div>
    </StrictMode>
  );
}
/**
 * One function for all renders: a new one each time would change a prop of the memoised tiles and
 * draw the old ones again.
 */
const onFavTap = () => undefined;

it('draws only the tiles of a new page when it arrives, not those already shown', () => {
  const view = render(<Listing shown={offers.slice(0, 3)} />);
  // Compared as sets, since `StrictMode` renders twice in development and repeats the ids.
  expect(new Set(drawn)).toEqual(new Set(offers.slice(0, 3).map((o) => o.uuid)));

  drawn.length = 0;
  view.rerender(<Listing shown={offers} />);
  // Had the first three been drawn again, this set would hold six ids.
  expect(new Set(drawn)).toEqual(new Set(offers.slice(3).map((o) => o.uuid)));
  expect(view.container.querySelectorAll('[data-tile]')).toHaveLength(6);
});
