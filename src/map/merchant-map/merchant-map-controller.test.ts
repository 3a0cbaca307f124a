/*
 * Drives the merchant map controller without React, through a real bloc and a real selection cubit
 * whose surroundings are stubbed. `setUp` hands back the controller with two records: `events`
 * holds what was sent to the bloc, and `log` what was asked of the app. The tests feed states,
 * filters, taps and camera moves straight into the controller and then read its items, the
 * selection and these records. Time is faked, so delayed work runs only when a test advances the
 * clock.
 */
import { FilterInitial, OnChangingFilter, SelectedFilter, SearchLocation } from '@/discovery/state';
import { Location, MFilter } from '@/models';
import { Cluster } from '../state/cluster';
import { MapFavouritesView } from '../state/map-favourites-view-cubit';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { MapsBloc } from '../state/maps-bloc';
import { FetchLocations, ReFetchLocations } from '../state/maps-events';
import { MapReFetchSuccessfulState, MapsLoadingState, MapsSuccessfulState } from '../state/maps-state';
import type { MapLocation } from './map-location';
import { MerchantMapController, merchantMapFiltersChanged } from './merchant-map-controller';

/**
 * Places share one position, and `distance` is plain data on the merchant. That makes it a handy
 * mark for telling which of two entries with the same uuid was kept.
 */
const place = (uuid: string, distance: number, favourite = false) =>
  Location.fromJsonWithCategory(
    { uuid, name: uuid, latitude: -33.87, longitude: 151.2, distance, favourite },
    [],
    [],
  );

/**
 * Builds a fresh controller for each test. View and favourite ids are fixed by the options: the
 * stubbed setters only write to `log`, so choosing a view or adding a favourite does not change
 * what the getters return later.
 */
function setUp(options: { view?: MapFavouritesView; favIds?: string[] } = {}) {
  const events: unknown[] = [];
  // Both fetchers resolve to empty lists, so the merchants in these tests come from direct
  // `updateMap` calls.
  const bloc = new MapsBloc({
    fetchOffersDynamic: () => Promise.resolve([]),
    fetchLocationsByRadius: () => Promise.resolve([]),
  });
  // The original `add` is bound before it is replaced, so the wrapper can record an event and
  // still pass it on to the bloc.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    events.push(event);
    add(event);
  };
  const selection = new MapMerchantCubit<MapLocation>();
  const log: string[] = [];
  const controller = new MerchantMapController({
    bloc,
    selection,
    suburb: () => new SearchLocation(-33.87, 151.2, 'Sydney'),
    categories: () => [],
    subcategories: () => [],
    signedIn: () => true,
    favouritesView: () => options.view ?? MapFavouritesView.all,
    setFavouritesView: (view) => log.push(`view ${view}`),
    favIds: () => options.favIds ?? [],
    fetchFavourites: () => log.push('fetch favourites'),
    addFavLocationId: (uuid) => log.push(`fav id ${uuid}`),
    addFavourite: (location) => log.push(`add ${location.uuid}`),
    removeFavourite: (location) => log.push(`remove ${location.uuid}`),
    logMarkerTap: () => log.push('map_markers_tap'),
    watchPosition: () => () => undefined,
    devicePosition: () => undefined,
    locateDevice: () => Promise.resolve(null),
  });
  return { controller, selection, log, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the merchant map results', () => {
  it('replaces the items on a first result, keeps shown items on a refetch, and selects the first item after every state', () => {
    const { controller, selection, log } = setUp();
    // Uuid `a` comes twice, and the first entry stays. Its favourite id is logged because ids are
    // reported while the locations are mapped, before duplicates are dropped.
    controller.updateMap(new MapsSuccessfulState([place('a', 1, true), place('a', 1), place('b', 2)]));
    expect(controller.shownItems.map((i) => i.merchant.uuid)).toEqual(['a', 'b']);
    expect(log).toContain('fav id a');
    // On a refetch the shown items go ahead of the new ones, so `b` keeps distance 2 instead of
    // taking 9, and only `c` is added.
    controller.updateMap(new MapReFetchSuccessfulState([place('b', 9), place('c', 3)]));
    expect(controller.shownItems.map((i) => [i.merchant.uuid, i.merchant.distance])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    // Selects `c` first to prove the reset: a loading state touches no items, yet `updateMap`
    // still ends by selecting the first shown one, `a`.
    selection.updateMerchant(new Cluster([controller.shownItems[2] as MapLocation]));
    controller.updateMap(new MapsLoadingState());
    expect(selection.state.cluster?.items.map((i) => i.merchant.uuid)).toEqual(['a']);
    expect(selection.state.showTile).toBe(false);
  });

  it('changes nothing on an empty first result', () => {
    const { controller, selection } = setUp();
    controller.updateMap(new MapsSuccessfulState([place('a', 1)]));
    const before = selection.state;
    // An empty first result returns before the selection is updated, hence the check for the very
    // same state object below.
    controller.updateMap(new MapsSuccessfulState([]));
    expect(controller.shownItems).toHaveLength(1);
    expect(selection.state).toBe(before);
  });

  it('shows only the merchants already in the favourites in the favourites view', () => {
    const { controller, selection } = setUp({ view: MapFavouritesView.favourites, favIds: ['b'] });
    // The favourites view narrows the shown items before the first one is selected, so the
    // selection lands on `b` although `a` came first.
    controller.updateMap(new MapsSuccessfulState([place('a', 1), place('b', 2)]));
    expect(controller.shownItems.map((i) => i.merchant.uuid)).toEqual(['b']);
    expect(selection.state.cluster?.items[0]?.merchant.uuid).toBe('b');
  });
});

describe("the merchant map's filters and favourites view", () => {
  const slot = MFilter.create();
  // Slots are compared by value, so two separate `FilterInitial` objects count as unchanged. A
  // change still in progress is refused whatever its slot holds.
  it.each([
    ['a new map slot applied', true, new SelectedFilter({ mapMFilter: slot })],
    ['an apply half-way', false, new OnChangingFilter()],
    ['the same map slot', false, new FilterInitial()],
  ])('%s: starts over %s', (_, startsOver, next) => {
    expect(merchantMapFiltersChanged(new FilterInitial(), next)).toBe(startsOver);
  });

  it('starts over around the suburb only on a selection, and the toggle shows what it chose', () => {
    const { controller, events, log } = setUp({ favIds: ['b'] });
    // Anything but a `SelectedFilter` returns before the selection is cleared or a fetch is sent.
    controller.filtersChanged(new FilterInitial());
    expect(events).toEqual([]);
    controller.filtersChanged(new SelectedFilter({ mapMFilter: slot }));
    // -33.87 is the latitude of the stubbed suburb, which shows that the new search is centred
    // there.
    expect((events[0] as FetchLocations).searchLatitude).toBe(-33.87);
    controller.updateMap(new MapsSuccessfulState([place('a', 1), place('b', 2)]));
    // Choosing favourites filters `shownItems` alone. `allItems` keeps both merchants, and that is
    // what the switch back to all restores.
    controller.favouritesViewChosen(MapFavouritesView.favourites);
    expect(controller.shownItems.map((i) => i.merchant.uuid)).toEqual(['b']);
    controller.favouritesViewChosen(MapFavouritesView.all);
    expect(controller.shownItems.map((i) => i.merchant.uuid)).toEqual(['a', 'b']);
    expect(log.filter((line) => line.startsWith('view'))).toEqual([
      `view ${MapFavouritesView.favourites}`,
      `view ${MapFavouritesView.all}`,
    ]);
  });
});

describe('merchant marker taps', () => {
  it('logs every tap, selects nothing on a bubble below zoom 16, and ends two quick taps on the later one', () => {
    const { controller, selection, log } = setUp();
    // Plain objects cast to `MapLocation`, with the longitude shifted by distance ÷ 100, so the
    // three lie at 151.21, 151.22 and 151.23 and count as different points.
    const [a, b, c] = [place('a', 1), place('b', 2), place('c', 3)].map(
      (p) =>
        ({
          merchant: p,
          location: { latitude: p.latitude, longitude: p.longitude + p.distance / 100 },
          cameraDistance: 0,
        }) as MapLocation,
    );
    // Zoom 12 is below the limit of 16, so a cluster of two is a bubble here.
    controller.zoom = 12;
    controller.onMarkerTap(new Cluster([a as MapLocation, b as MapLocation]));
    vi.advanceTimersByTime(300);
    expect(selection.state.cluster).toBeUndefined();
    // No time passes between these two taps, so the first has not settled when the second arrives;
    // after 300 ms only `c` is selected.
    controller.onMarkerTap(new Cluster([b as MapLocation]));
    controller.onMarkerTap(new Cluster([c as MapLocation]));
    vi.advanceTimersByTime(300);
    expect(selection.state.cluster?.items[0]?.merchant.uuid).toBe('c');
    const selected = selection.state;
    // Tapping the cluster that is already selected must leave the same state object in place, but
    // it is logged like the others: bubble, `b`, `c` and `c` again make four.
    controller.onMarkerTap(selected.cluster as Cluster<MapLocation>);
    vi.advanceTimersByTime(300);
    expect(selection.state).toBe(selected);
    expect(log.filter((line) => line === 'map_markers_tap')).toHaveLength(4);
  });
});

describe('merchant map reconnection', () => {
  it('sets up again on every change of the connection', () => {
    const { controller, events } = setUp();
    // Losing the connection counts as a change too, so the two calls give two fetches.
    controller.connectionChanged(false);
    controller.connectionChanged(true);
    expect(events.filter((e) => e instanceof FetchLocations)).toHaveLength(2);
    controller.dispose();
  });

  it('fetches again and replays a pending refetch 2 s after the new subscription', () => {
    const { controller, events } = setUp();
    controller.setUp();
    // Moving the camera and letting it rest leaves a refetch pending. The second `setUp` comes
    // before it is sent, so it has to be carried over to the new run.
    controller.onCameraMove({ target: { latitude: -33.8, longitude: 151.2 }, zoom: 12 });
    controller.onCameraIdle();
    controller.setUp();
    // Stops one millisecond short of 2 s to show that the replay does not come early; the next
    // millisecond brings exactly one refetch.
    vi.advanceTimersByTime(1999);
    expect(events.filter((e) => e instanceof ReFetchLocations)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const refetches = events.filter((e) => e instanceof ReFetchLocations);
    expect(refetches).toHaveLength(1);
    expect((refetches[0] as ReFetchLocations).radius).toBe(15);
    // One first fetch for each of the two `setUp` calls; the replayed refetch comes on top of
    // them.
    expect(events.filter((e) => e instanceof FetchLocations)).toHaveLength(2);
    controller.dispose();
  });
});
