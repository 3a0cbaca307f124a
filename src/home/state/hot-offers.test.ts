import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api';
import { HotOffer, showableHotOffers } from './hot-offer';
import { HotOffersBloc, type HotOffersApi } from './hot-offers-bloc';
import { FetchHotOffersEvent } from './hot-offers-events';
import { FetchedHotOffers } from './hot-offers-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const tile = (name: string, position: number | null, linkType = 'app', image = 'https://img/x.png') =>
  HotOffer.fromMap({ tileUuid: name, name, position, image, link: { linkType, value: 'o=1' } });

describe('showableHotOffers', () => {
  it('keeps tiles with a picture and a known link type, by position, unplaced first', () => {
    const tiles = [
      tile('three', 3),
      tile('one', 1),
      tile('blank', 0, 'app', '   '),
      tile('capital', 0, 'App'),
      tile('two', 2),
      tile('none', null, 'external'),
      HotOffer.fromMap({ tileUuid: 'no-link', image: 'https://img/y.png', position: 0 }),
    ];
    expect(showableHotOffers(tiles).map((t) => t.name)).toEqual(['none', 'one', 'two', 'three']);
  });
});

describe('HotOffersBloc', () => {
  it.each<[string, () => Promise<readonly HotOffer[]>, number]>([
    ['a list of tiles', () => Promise.resolve([tile('a', 1), tile('b', 2)]), 2],
    [
      'a tile that does not read',
      () => Promise.reject(new TypeError('HotOffer: "position" is not a number')),
      0,
    ],
    ['a refused answer', () => Promise.reject(new ApiException(500, '/app/tiles')), 0],
  ])('ends with %s as %i tiles', async (_case, getHotOfferTiles, count) => {
    const api: HotOffersApi = { getHotOfferTiles };
    const bloc = new HotOffersBloc(() => api);
    bloc.add(new FetchHotOffersEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(FetchedHotOffers);
    expect(bloc.state.offers).toHaveLength(count);
  });
});
