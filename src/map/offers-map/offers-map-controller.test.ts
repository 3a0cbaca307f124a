/*
 * Exercises the offers map's controller with real blocs and cubits, while the data sources, the
 * device and the map are stubs. `setUp` builds one controller per test and records both the bloc's
 * events and the app callbacks in a single list, so tests can check their order. Many tests skip
 * the controller's own set-up run and hand states straight to `onState`; those about
 * subscriptions, the camera or the hidden tab start the run and dispose of it at the end. Timed
 * behaviour runs on fake timers. The last group checks the list sheet's pure size rules.
 */
import { SubscriptionGate } from '@/core/bloc';
import { Markers, readWindowEnvironment } from '@/markers';
import { ApplyFiltersEvent, FilterBloc, SearchLocation } from '@/discovery/state';
import { Preference } from '@/account/state';
import { Filter, MFilter, OfferModel } from '@/models';
import { filterItem } from '@/testing/filters/filter-fixtures';
import { Cluster } from '../state/cluster';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { OffersMapBloc } from '../state/offers-map-bloc';
import { FetchMapOffersEvent, ReFetchMapOffersEvent } from '../state/offers-map-events';
import { OffersMapUpdateState } from '../state/offers-map-state';
import { ViewOnMapCubit } from '../state/view-on-map-cubit';
import type { OfferMapLocation } from './offer-map-location';
import { OffersMapController } from './offers-map-controller';
import { collapsedAfter, sheetColumns } from './sheet-rules';

/**
 * `place` becomes both the merchant's and the nearest location's uuid, so offers given the same
 * `place` count as one place when the controller gathers them for a "view on map" request.
 */
const offer = (uuid: string, place: string, latitude = -33.87) =>
  OfferModel.fromJson({
    uuid,
    merchant: { uuid: place },
    nearestLocation: { uuid: place, latitude, longitude: 151.2, distance: 1 },
  });

function setUp({
  filterBloc = new FilterBloc(),
  watchPosition = () => () => undefined,
  signedIn = true,
  byRadius = [],
}: {
  filterBloc?: FilterBloc;
  watchPosition?: () => () => void;
  signedIn?: boolean;
  /**
   * Handed out by reference on each radius fetch, so a test can push offers into its array later
   * and have the next fetch return them.
   */
  byRadius?: OfferModel[];
} = {}) {
  const events: unknown[] = [];
  const bloc = new OffersMapBloc({
    fetchOffersDynamically: () => Promise.resolve([]),
    fetchOffersByRadiusDynamically: () => Promise.resolve(byRadius),
  });
  // Bound before `add` is replaced; calling `bloc.add` inside the replacement would recurse
  // without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    events.push(event);
    add(event);
  };
  const selection = new MapMerchantCubit<OfferMapLocation>();
  const viewOnMap = new ViewOnMapCubit();
  const controller = new OffersMapController({
    bloc,
    selection,
    viewOnMap,
    suburb: () => new SearchLocation(-33.87, 151.2, 'Sydney'),
    filters: () => [],
    mapSlotFilters: () => filterBloc.state.mapFilters,
    selectedCategories: () => [],
    searchText: () => '',
    // The callbacks write into the same list as the bloc's events, which makes "text kept first,
    // fetch second" a matter of neighbouring entries.
    setSearchText: (text) => events.push(`search text "${text}"`),
    signedIn: () => signedIn,
    addFavId: () => undefined,
    resetFilters: () => events.push('reset filters'),
    clearMapFilters: () => events.push('clear map filters'),
    logMarkerTap: () => undefined,
    watchPosition,
    devicePosition: () => undefined,
    locateDevice: () => Promise.resolve(null),
    markers: new Markers(() => readWindowEnvironment()),
  });
  return { controller, selection, viewOnMap, events, bloc };
}

/**
 * A first call selects the first offer and moves the camera; pass false for a refetch, which does
 * neither.
 */
const loaded = (offers: OfferModel[], isFirstCall = true) =>
  new OffersMapUpdateState({ offers, isFirstCall, isLoading: false });

describe('the offers map set-up', () => {
  it('sets up again after a dispose (a remount) with one watch, one subscription and one first fetch', async () => {
    let watching = 0;
    const { controller, events, bloc } = setUp({
      watchPosition: () => {
        watching += 1;
        return () => (watching -= 1);
      },
    });
    const heard = vi.spyOn(controller, 'onState');
    controller.setUp();
    controller.dispose();
    expect(watching).toBe(0);
    controller.setUp();
    expect(watching).toBe(1);
    // One first fetch for each of the two `setUp` calls. A third would mean that a run had started
    // twice.
    expect(events.filter((e) => e instanceof FetchMapOffersEvent)).toHaveLength(2);
    // Waits until loading is over before counting, so that the states heard afterwards belong to
    // the refetch below.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ isLoading: false }));
    const heardBefore = heard.mock.calls.length;
    bloc.add(new ReFetchMapOffersEvent(-33.87, 151.2, 151.2, -33.87, 5, '', []));
    await vi.waitFor(() => expect(heard.mock.calls.length).toBeGreaterThan(heardBefore));
    // Each state is heard once: the first run's subscription is gone.
    const states = heard.mock.calls.slice(heardBefore).map(([state]) => state);
    // A leftover subscription would deliver the same state object twice, making the set smaller
    // than the list.
    expect(new Set(states).size).toBe(states.length);
    controller.dispose();
    expect(watching).toBe(0);
  });
});

describe('the offers map results', () => {
  it('selects the first item of a first load and keeps items on a refetch without doubling them', () => {
    const { controller, selection } = setUp();
    controller.onState(loaded([offer('a', 'p1'), offer('b', 'p2')]));
    expect(selection.state.cluster?.items.map((i) => i.offer.uuid)).toEqual(['a']);
    // Offer `a` comes back at latitude -33.9 but keeps its item at -33.87, `b` stays although this
    // result lacks it, and only `c` is added.
    controller.onState(loaded([offer('a', 'p1', -33.9), offer('c', 'p3')], false));
    expect(controller.items.map((i) => [i.offer.uuid, i.location.latitude])).toEqual([
      ['a', -33.87],
      ['b', -33.87],
      ['c', -33.87],
    ]);
  });

  it('empties the sheet on a state without offers, loading or finished', () => {
    const { controller } = setUp();
    controller.onState(loaded([offer('a', 'p1')]));
    // A loading state without offers replaces `items` alone; the clustered items behind the
    // markers are not reset by it.
    controller.onState(new OffersMapUpdateState({ isLoading: true, offers: [] }));
    expect(controller.items).toEqual([]);
    controller.onState(
      new OffersMapUpdateState({ isLoading: false, offers: [], failureMessage: 'Something went wrong' }),
    );
    expect(controller.items).toEqual([]);
  });
});

describe('the map filters', () => {
  const dining = Filter.create('categories', [filterItem('dining')]);
  // Lets a macrotask pass, so the states of one apply reach the controller before the next apply
  // is added.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Builds a new event and a new array on each call. The "same filters applied again" case
  // therefore passes only because the controller compares filters by value, not by reference.
  const chosen = () => new ApplyFiltersEvent({ mapFilters: [dining] });
  // The number is how often the map slot's filters end up different from before. Choosing and then
  // clearing goes from none to dining to none, which is 2; choosing the same twice changes them
  // once.
  it.each<[string, number, ApplyFiltersEvent[]]>([
    ['filters chosen', 1, [chosen()]],
    ['the map filters cleared by the empty sheet', 2, [chosen(), new ApplyFiltersEvent({ mapFilters: [] })]],
    [
      "the map filters emptied by another slot's apply",
      2,
      [chosen(), new ApplyFiltersEvent({ listingsMFilter: MFilter.create() })],
    ],
    [
      'an apply that leaves the map without filters, as it was',
      0,
      [new ApplyFiltersEvent({ mapFilters: [] })],
    ],
    ['the same filters applied again', 1, [chosen(), chosen()]],
  ])('%s: the map starts over around the suburb %i time(s)', async (_, fetches, applies) => {
    const filterBloc = new FilterBloc();
    const { controller, selection, events } = setUp({ filterBloc });
    // The controller took its baseline from the filter bloc when it was constructed, so the first
    // apply is already compared with the initial filters.
    filterBloc.subscribe((state) => controller.filterStateChanged(state));
    // Gives the test a selection to lose: it must be gone after a restart and still there when
    // nothing changed.
    controller.onState(loaded([offer('a', 'p1')]));
    for (const apply of applies) {
      filterBloc.add(apply);
      await flush();
    }
    const fetched = events.filter((e) => e instanceof FetchMapOffersEvent);
    expect(fetched).toHaveLength(fetches);
    // With no fetches this holds trivially; the length check above covers that case.
    expect(fetched.every((e) => e.searchLatitude === -33.87)).toBe(true);
    expect(selection.state.cluster === undefined).toBe(fetches > 0);
    await filterBloc.close();
  });
});

describe('view on map', () => {
  it.each([
    ['the offer is among the results', [offer('x', 'p9'), offer('y', 'p9'), offer('z', 'p1')], ['x', 'y']],
    ['the offer is not among the results', [offer('z', 'p1')], ['x']],
  ])('%s: its place is selected', (_name, offers, selected) => {
    const { controller, selection, viewOnMap, events } = setUp();
    viewOnMap.activateViewOnMap(offer('x', 'p9', -33.8));
    controller.viewOnMapRequested(viewOnMap.state.position);
    const fetch = events.at(-1) as FetchMapOffersEvent;
    // The suburb stays the user's position, while the search centre moves to the requested offer.
    expect([fetch.latitude, fetch.searchLatitude]).toEqual([-33.87, -33.8]);
    // Offers `x` and `y` share place `p9` and are selected together. When the results lack `x`,
    // the controller adds it at the requested position and selects it alone.
    controller.onState(loaded(offers));
    expect(selection.state.cluster?.items.map((i) => i.offer.uuid)).toEqual(selected);
    expect(selection.state.showTile).toBe(false);
    expect(controller.items.some((i) => i.offer.uuid === 'x')).toBe(true);
  });
});

describe("the screen's events", () => {
  const lastFetch = (events: unknown[]) => events.findLast((e) => e instanceof FetchMapOffersEvent);

  it('keeps the search text before fetching with it, and clears it before fetching around the suburb', () => {
    const { controller, events } = setUp();
    controller.searchSubmitted('pizza');
    expect([events.at(-2), (events.at(-1) as FetchMapOffersEvent).searchText]).toEqual([
      'search text "pizza"',
      'pizza',
    ]);
    // The fetch reads the search text at the moment it is made, so clearing it afterwards would
    // still send the old text.
    controller.searchCleared();
    expect(events.at(-2)).toBe('search text ""');
    expect(lastFetch(events)?.searchLatitude).toBe(-33.87);
  });

  it('fetches around an active view-on-map request, then resets the filters; an ended request does nothing', () => {
    const { controller, viewOnMap, events } = setUp();
    controller.viewOnMapChanged(viewOnMap.state);
    expect(events).toEqual([]);
    viewOnMap.activateViewOnMap(offer('x', 'p9', -33.8));
    controller.viewOnMapChanged(viewOnMap.state);
    // Position in the list matters here: the fetch is entry 0 and the reset entry 1.
    expect([(events[0] as FetchMapOffersEvent).searchLatitude, events[1]]).toEqual([-33.8, 'reset filters']);
  });

  it('sets up again when the connection comes back, not when it goes', () => {
    const { controller, events } = setUp();
    controller.connectionChanged(false);
    expect(events).toEqual([]);
    controller.connectionChanged(true);
    expect(events.filter((e) => e instanceof FetchMapOffersEvent)).toHaveLength(1);
    controller.dispose();
  });

  const choice = (value: string) => [Preference.fromMap({ refType: 'redeemable', code: value, value })];
  // Only a signed-in member whose value differs causes a refetch; the guest row has a differing
  // value and still yields false.
  it.each([
    ['a changed choice of a member', true, 'display', 'filter', true],
    ['the same choice again', true, 'display', 'display', false],
    ['a guest', false, 'display', 'filter', false],
  ])('the redeemable choice: %s refetches %s', (_, signedIn, before, after, refetch) => {
    const { controller } = setUp({ signedIn });
    expect(controller.redeemableChoiceChanged(choice(before), choice(after))).toBe(refetch);
  });
});

describe('offer marker taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('zooms in on a tapped bubble below zoom 16 without selecting it, and selects a single offer', async () => {
    const { controller, selection } = setUp();
    const moves: number[] = [];
    controller.onMapCreated({
      mapId: 1,
      animateCamera: (_target, zoom) => {
        moves.push(zoom);
        return Promise.resolve();
      },
      visibleBounds: () => null,
    });
    // This first load selects `a` and animates to zoom 15, the first entry of `moves`.
    controller.onState(loaded([offer('a', 'p1'), offer('b', 'p2', -33.9)]));
    const [a, b] = controller.items as [OfferMapLocation, OfferMapLocation];
    controller.zoom = 12;
    // Two offers at zoom 12: the camera goes to 17, but the selection keeps its single item from
    // the first load.
    controller.onMarkerTap(new Cluster([a, b]));
    await vi.advanceTimersByTimeAsync(300);
    expect([selection.state.cluster?.items.length, controller.zoom]).toEqual([1, 17]);
    controller.onMarkerTap(new Cluster([b]));
    await vi.advanceTimersByTimeAsync(300);
    expect(selection.state.cluster?.items.map((i) => i.offer.uuid)).toEqual(['b']);
    // One move from the first load, then one for each tap.
    expect(moves).toEqual([15, 17, 17]);
  });
});

describe('the offers map camera', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refetches at once above zoom 13.5, debounced below, measuring from the suburb again after each', () => {
    const { controller, events } = setUp();
    controller.setUp();
    controller.onCameraMove({ target: { latitude: -33.82, longitude: 151.2 }, zoom: 14 });
    controller.onCameraIdle();
    expect(events.filter((e) => e instanceof ReFetchMapOffersEvent)).toHaveLength(1);
    // About 1.1 km from the previous camera position but 6.7 km from the suburb (0.06 degrees of
    // latitude). The refetch that follows shows that distance is not measured from the last fetch.
    controller.onCameraMove({ target: { latitude: -33.81, longitude: 151.2 }, zoom: 12 });
    controller.onCameraIdle();
    // Still one: the second refetch is waiting for its delay.
    expect(events.filter((e) => e instanceof ReFetchMapOffersEvent)).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    const last = events.at(-1) as ReFetchMapOffersEvent;
    expect([events.filter((e) => e instanceof ReFetchMapOffersEvent).length, last.radius]).toEqual([2, 15]);
    controller.dispose();
  });
});

describe('the offers map on a hidden tab page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds its refetch and its results while hidden; once shown, the due refetch runs once and the results are taken in', async () => {
    const byRadius: OfferModel[] = [];
    const { controller, events, bloc } = setUp({ byRadius });
    const gate = new SubscriptionGate(true);
    // Set before `setUp`, so the gate is in place when the run subscribes.
    controller.gate = gate;
    controller.setUp();
    await vi.advanceTimersByTimeAsync(2000);
    const refetches = () => events.filter((e) => e instanceof ReFetchMapOffersEvent).length;
    // Refetches made by the set-up run are subtracted from the later counts.
    const before = refetches();
    let redraws = 0;
    controller.subscribe(() => (redraws += 1));

    expect(controller.items).toEqual([]);
    byRadius.push(offer('a', 'p1'), offer('b', 'p2'));
    gate.setOpen(false);
    // Two requests while hidden must collapse into one refetch when the gate opens.
    controller.trigger.add('refetch');
    controller.trigger.add('refetch');
    // A refetch already in flight finishes while hidden: its offers wait.
    bloc.add(new ReFetchMapOffersEvent(-33.87, 151.2, 151.2, -33.87, 5, '', []));
    await vi.advanceTimersByTimeAsync(5000);
    // The single refetch is the one added directly to the bloc; the triggered ones are still held,
    // and its offers have neither reached `items` nor caused a redraw.
    expect([refetches() - before, controller.items.length, redraws]).toEqual([1, 0, 0]);

    gate.setOpen(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(refetches() - before).toBe(2);
    expect(controller.items.map((i) => i.offer.uuid)).toEqual(['a', 'b']);
    expect(redraws).toBeGreaterThan(0);
    // Gives a second held refetch time to show up, if there were one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(refetches() - before).toBe(2);
    controller.dispose();
  });
});

describe('the list sheet', () => {
  // 0.15 is the initial size and collapses the sheet whatever it was before, 0.41 passes the 0.4
  // limit and expands it, and 0.3 lies between and keeps the earlier flag.
  it.each([
    [0.15, false, true],
    [0.3, true, true],
    [0.41, true, false],
    [0.3, false, false],
  ])('size %d (collapsed before: %s) → collapsed %s', (size, before, after) => {
    expect(collapsedAfter(size, 0.15, before)).toBe(after);
  });

  // 1000 / 320 rounds down to 3; 300 / 320 rounds down to 0 and is raised to 1.
  it.each([
    [1000, 3],
    [300, 1],
  ])('%d wide: %d placeholder columns', (width, columns) => {
    expect(sheetColumns(width)).toBe(columns);
  });
});
