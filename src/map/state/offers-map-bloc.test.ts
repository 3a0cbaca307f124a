/*
 * Drives `OffersMapBloc` and `mergeMapOffers` against in-memory fakes of the two offer calls.
 * `fakeApi` answers from fixed data and logs the calls in order, and `settled` adds one event and
 * hands back the state that ends its loading. The first-fetch tests cover the widening radius
 * search, a failing list call and two overlapping fetches. The merge and refetch tests then pin
 * how old and new offers are combined and ordered.
 */
import { OfferModel } from '@/models';
import { mergeMapOffers, OffersMapBloc, type OffersMapApi } from './offers-map-bloc';
import { FetchMapOffersEvent, ReFetchMapOffersEvent } from './offers-map-events';
import type { OffersMapUpdateState } from './offers-map-state';
import { type OffersMapState } from './offers-map-state';

const offer = (uuid: string, distance?: number) =>
  OfferModel.fromJson({
    uuid,
    nearestLocation: { uuid: `at-${uuid}`, latitude: -33.87, longitude: 151.2, distance },
  });

/**
 * Answers a radius search from `byRadius`; a radius without an entry finds nothing, which makes
 * the bloc try the next wider one. An `Error` as `list` makes the list call reject instead of
 * resolve.
 */
function fakeApi(byRadius: Record<number, OfferModel[]>, list: OfferModel[] | Error) {
  const log: string[] = [];
  const api: OffersMapApi = {
    fetchOffersDynamically: (_t, _lat, _lng, _search, options) => {
      log.push(`list ${options.limit}`);
      return list instanceof Error ? Promise.reject(list) : Promise.resolve(list);
    },
    fetchOffersByRadiusDynamically: (_t, options) => {
      log.push(`radius ${options.radius} ${options.limit}`);
      return Promise.resolve(byRadius[options.radius] ?? []);
    },
  };
  return { api, log };
}

/**
 * The event takes the search longitude before the search latitude, so 151.2 comes ahead of -33.87
 * in the second pair.
 */
const fetchEvent = (radius = 5) => new FetchMapOffersEvent(-33.87, 151.2, 151.2, -33.87, radius, [], '');
const uuids = (state: OffersMapState | undefined) =>
  (state as OffersMapUpdateState).offers.map((o) => o.uuid);

/** Adds the event and waits for the state that ends its loading. */
async function settled(
  bloc: OffersMapBloc,
  event: FetchMapOffersEvent | ReFetchMapOffersEvent,
): Promise<OffersMapUpdateState> {
  const states: OffersMapUpdateState[] = [];
  const stop = bloc.subscribe((state) => states.push(state as OffersMapUpdateState));
  bloc.add(event);
  // A handler emits a loading state first and its result or failure second. Waiting for two
  // states, the last one not loading, keeps the helper from returning before the request has
  // ended.
  await vi.waitFor(() => expect(states.length > 1 && states.at(-1)?.isLoading === false).toBe(true));
  stop();
  return states.at(-1) as OffersMapUpdateState;
}

// The bloc logs a failed fetch to the console; the stub keeps that out of the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('OffersMapBloc first fetch', () => {
  // From 5 km the search finds nothing, widens to 40, finds `b` and never asks for 75. From 55 km,
  // which is above 50, the limit drops to 75 and every step is tried. From 40 km the event's own
  // radius and the first wider one coincide, so 40 is asked twice.
  it.each([
    [5, { 40: [offer('b', 3)] }, ['list 50', 'radius 5 1000', 'radius 40 1000']],
    [55, {}, ['list 50', 'radius 55 75', 'radius 40 1000', 'radius 75 75']],
    [40, { 75: [offer('b', 3)] }, ['list 50', 'radius 40 1000', 'radius 40 1000', 'radius 75 75']],
  ])('radius %d: ladder calls and limits', async (radius, byRadius, calls) => {
    const { api, log } = fakeApi(byRadius, [offer('a', 1)]);
    const bloc = new OffersMapBloc(api);
    const state = await settled(bloc, fetchEvent(radius));
    expect(log).toEqual(calls);
    expect(state.isFirstCall).toBe(true);
    expect(state.limit).toBe(50);
  });

  it("keeps the loading state's empty offers and sets the message when the list call fails", async () => {
    const bloc = new OffersMapBloc(
      fakeApi({}, new Error('The connection has timed out, Please try again!')).api,
    );
    const state = await settled(bloc, fetchEvent());
    expect([state.offers, state.isFirstCall, state.failureMessage]).toEqual([
      [],
      true,
      'The connection has timed out, Please try again!',
    ]);
  });

  it('drops the answer of a first fetch that a newer one superseded', async () => {
    // Replaced by the promise's `resolve` once the slow list call starts, so the test decides when
    // the first fetch gets its answer.
    let release: (offers: OfferModel[]) => void = () => undefined;
    const slow: OffersMapApi = {
      fetchOffersDynamically: () => new Promise((resolve) => (release = resolve)),
      fetchOffersByRadiusDynamically: () => Promise.resolve([]),
    };
    const fast = fakeApi({ 5: [offer('new', 1)] }, []).api;
    let calls = 0;
    const bloc = new OffersMapBloc({
      // Only the first list call goes to the slow fake, so the first event hangs while the second
      // runs to its end.
      fetchOffersDynamically: (...args) => (calls++ === 0 ? slow : fast).fetchOffersDynamically(...args),
      fetchOffersByRadiusDynamically: (...args) => fast.fetchOffersByRadiusDynamically(...args),
    });
    bloc.add(fetchEvent());
    bloc.add(fetchEvent());
    await vi.waitFor(() => expect(uuids(bloc.state)).toEqual(['new']));
    release([offer('old', 0)]);
    // Gives the released fetch time to run its radius search and reach the generation check.
    // Without the pause the last expectation would run before the late answer could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(uuids(bloc.state)).toEqual(['new']);
  });
});

describe('mergeMapOffers', () => {
  // Identity is uuid plus nearest distance: `a` at 1 and `a` at 2 both stay. In the last case the
  // order before sorting is 9, 1, 4 and becomes 1, 4, 9.
  it.each([
    ['same uuid and distance once', [offer('a', 1)], [offer('a', 1)], ['a']],
    ['same uuid, other distance twice', [offer('a', 1)], [offer('a', 2)], ['a', 'a']],
    ['absent distances count as the same', [offer('a')], [offer('a')], ['a']],
    ['sorted by distance', [offer('far', 9)], [offer('near', 1), offer('mid', 4)], ['near', 'mid', 'far']],
  ])('%s', (_name, byRadius, list, expected) => {
    expect(mergeMapOffers(byRadius, list).map((o) => o.uuid)).toEqual(expected);
  });
});

describe('OffersMapBloc refetch', () => {
  it('puts the answer before the held offers', async () => {
    const { api } = fakeApi({ 5: [offer('a', 1)], 15: [offer('b', 2)] }, []);
    const bloc = new OffersMapBloc(api);
    await settled(bloc, fetchEvent());
    const state = await settled(
      bloc,
      new ReFetchMapOffersEvent(-33.87, 151.2, 151.3, -33.8, 15, undefined, []),
    );
    // A refetch prepends without sorting: `b` at distance 2 stands before `a` at distance 1.
    expect(uuids(state)).toEqual(['b', 'a']);
    expect((bloc.state as OffersMapUpdateState).isFirstCall).toBe(false);
  });
});
