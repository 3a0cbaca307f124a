/*
 * Covers the filter and order of the carousel's tiles, then the bloc that loads them. The bloc
 * takes a function returning its client, so each test passes a stub whose request can succeed,
 * fail or stay pending. The last group follows a request sent ahead through its outcomes: taken
 * over by the next fetch, failed early or late, or grown too old.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api';
import { HotOffer, showableHotOffers } from './hot-offer';
import { HOT_OFFERS_AHEAD_KEPT_MS, HotOffersBloc, type HotOffersApi } from './hot-offers-bloc';
import { FetchHotOffersEvent } from './hot-offers-events';
import { FetchedHotOffers, HotOffersInitial } from './hot-offers-state';

/**
 * Waits for a zero-delay timer, by which time the promise reactions already queued, and those they
 * queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const tile = (name: string, position: number | null, linkType = 'app', image = 'https://img/x.png') =>
  HotOffer.fromMap({ tileUuid: name, name, position, image, link: { linkType, value: 'o=1' } });

describe('showableHotOffers', () => {
  // Three of the seven tiles drop out: one picture is only spaces, `App` fails the exact-case
  // check, and the last has no link. A null position ranks as -Infinity, so `none` comes before
  // position 1.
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
  // Both kinds of failure end in the same state class as a success, only with no tiles.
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

describe('HotOffersBloc with tiles asked ahead', () => {
  const states = (bloc: HotOffersBloc) => {
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${state.constructor.name}(${state.offers.length})`));
    return seen;
  };

  it('the next fetch takes over tiles asked ahead: one request, the same states', async () => {
    const getHotOfferTiles = vi.fn(() => Promise.resolve([tile('a', 1), tile('b', 2)]));
    const bloc = new HotOffersBloc(() => ({ getHotOfferTiles }));
    const seen = states(bloc);
    expect(await bloc.fetchAhead()).toHaveLength(2);
    // Asking ahead changes no state; the tiles appear only when a fetch event takes them over.
    expect(bloc.state).toBeInstanceOf(HotOffersInitial);
    bloc.add(new FetchHotOffersEvent());
    await settle();
    expect(getHotOfferTiles).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['FetchingHotOffers(0)', 'FetchedHotOffers(2)']);
    // Taken over once: a later fetch asks again.
    bloc.add(new FetchHotOffersEvent());
    await settle();
    expect(getHotOfferTiles).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['still on its way when the fetch is sent, is taken over', false, 1],
    ['already in when the fetch is sent, is not kept: the fetch asks again', true, 2],
  ])('a failure asked ahead, %s', async (_case, failedFirst, requests) => {
    // Does nothing until the first request is made, when the promise's executor puts the real
    // `reject` here.
    let fail: (error: Error) => void = () => undefined;
    const getHotOfferTiles = vi
      .fn<() => Promise<readonly HotOffer[]>>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue([tile('a', 1)]);
    const bloc = new HotOffersBloc(() => ({ getHotOfferTiles }));
    const ahead = bloc.fetchAhead();
    if (failedFirst) {
      fail(new ApiException(500, '/app/tiles'));
      expect(await ahead).toEqual([]);
    }
    bloc.add(new FetchHotOffersEvent());
    await settle();
    // Rejects the pending request in the first case. In the second it was rejected before, and a
    // settled promise ignores another call.
    fail(new ApiException(500, '/app/tiles'));
    await settle();
    expect(getHotOfferTiles).toHaveBeenCalledTimes(requests);
    // One request means the failure was taken over, leaving 0 tiles; two mean the fetch asked
    // again and got the 1 tile of the later answers.
    expect(bloc.state.offers).toHaveLength(requests - 1);
  });

  it('asks again when the tiles asked ahead waited too long for a fetch', async () => {
    vi.useFakeTimers({ now: 0 });
    try {
      const getHotOfferTiles = vi.fn(() => Promise.resolve([tile('a', 1)]));
      const bloc = new HotOffersBloc(() => ({ getHotOfferTiles }));
      await bloc.fetchAhead();
      // The answer was asked for at time 0, so its age is now exactly the limit, which already
      // counts as too old.
      vi.setSystemTime(HOT_OFFERS_AHEAD_KEPT_MS);
      bloc.add(new FetchHotOffersEvent());
      // `settle` would hang here, as its own timeout is faked too; this runs the faked timers and
      // the promises between them.
      await vi.runAllTimersAsync();
      expect(getHotOfferTiles).toHaveBeenCalledTimes(2);
      expect(bloc.state).toBeInstanceOf(FetchedHotOffers);
    } finally {
      vi.useRealTimers();
    }
  });
});
