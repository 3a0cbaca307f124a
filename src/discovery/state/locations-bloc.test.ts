/*
 * Drives LocationsBloc against a fake api and checks which requests it sends and which states it
 * emits. Each test builds its own bloc through setUp, whose answer callback decides when and how a
 * request is answered, and then reads the recorded requests and states. Fake timers replace the
 * clock, so the 50 ms pause before a next page can be stepped through exactly. Advancing by 0 ms
 * lets settled promises run on without ending that pause.
 */
import { Location } from '@/models';
import { LocationsBloc, type LocationsApi } from './locations-bloc';
import { FetchInitialPageLocations, FetchNextPageLocations } from './locations-events';
import {
  LocationFailureState,
  LocationsInitialFetchingState,
  LocationsInitialSuccessState,
  LocationsReFetchingState,
  LocationsRefreshSuccessState,
  type LocationsState,
} from './locations-state';

/**
 * The parts of a request the tests compare; the coordinates are left out.
 */
interface Asked {
  page: number | undefined;
  perPage: number;
  text: string | null | undefined;
  categories: readonly string[] | null | undefined;
}

/**
 * Ids count up from the offset, so venues(20, 20) gives l20 to l39 and a list shows which answer
 * filled it.
 */
const venues = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    Location.fromJson({ uuid: `l${from + i}`, name: `Venue ${from + i}` }),
  );

/**
 * Wires a bloc to the fake api. The listener is attached before any event is added, so the states
 * start with the first fetching state.
 */
function setUp(answer: (asked: Asked) => Promise<Location[]>) {
  const asked: Asked[] = [];
  const api: LocationsApi = {
    fetchOffersDynamic: (_lat, _lng, perPage, options = {}) => {
      const one = {
        page: options.pageNumber,
        perPage,
        text: options.searchText,
        categories: options.categories,
      };
      // Recorded before the answer is made, so requests that stay pending or fail are counted too.
      asked.push(one);
      return answer(one);
    },
  };
  const bloc = new LocationsBloc(() => api);
  const states: LocationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

/**
 * A first-page event at one fixed position; only page size, text and categories vary between
 * tests.
 */
const first = (perPage = 20, text = '', categories?: string[]) =>
  new FetchInitialPageLocations(-33.88, 151.21, undefined, perPage, text, {
    categories,
    exclusiveOffers: '',
  });

// The fake clock must be in place before a bloc starts its pause, or advancing the time would not
// end it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LocationsBloc', () => {
  it('pages one list object until a short page ends the paging', async () => {
    // The first page is full (20 of 20), so more may follow; the second is empty, and 0 of 20 ends
    // the paging.
    const pages = [venues(20), venues(0, 20)];
    const { bloc, asked, states } = setUp(() => Promise.resolve(pages.shift() ?? []));
    bloc.add(first(20, 'cafe', ['dining']));
    await vi.advanceTimersByTimeAsync(0);
    const firstPage = bloc.state;
    expect(firstPage).toBeInstanceOf(LocationsInitialSuccessState);
    expect(firstPage).toMatchObject({
      hasMoreItems: true,
      pageNumber: 1,
      queryText: 'cafe',
      exclusiveOffers: '',
    });

    bloc.add(new FetchNextPageLocations());
    await vi.advanceTimersByTimeAsync(50);
    expect(asked).toEqual([
      { page: 1, perPage: 20, text: 'cafe', categories: ['dining'] },
      { page: 2, perPage: 20, text: 'cafe', categories: ['dining'] },
    ]);
    const kinds = states.map((s) => s.constructor.name);
    expect(kinds).toEqual([
      'LocationsInitialFetchingState',
      'LocationsInitialSuccessState',
      'LocationsReFetchingState',
      'LocationsRefreshSuccessState',
    ]);
    // Compared by identity: later pages are pushed into the array the first page delivered, and
    // each state passes that same array on.
    expect(states[2]?.locations).toBe(firstPage.locations);
    expect(bloc.state.locations).toBe(firstPage.locations);
    expect(bloc.state).toMatchObject({ hasMoreItems: false, pageNumber: 2 });
    expect(bloc.state.locations).toHaveLength(20);
  });

  it('with 30 a page asks for 30 and a page of 29 ends the paging', async () => {
    // 29 is short of 30 but would count as full against the default of 20, so the result depends
    // on the event's own page size.
    const { bloc, asked } = setUp(() => Promise.resolve(venues(29)));
    bloc.add(first(30));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked[0]?.perPage).toBe(30);
    expect(bloc.state.hasMoreItems).toBe(false);
  });

  it('sends one request for a burst of next-page events, 50 ms after the last, and one at a time', async () => {
    // Takes over the resolver of page 2 once it is requested, so the test decides when that page
    // arrives.
    let release: (list: Location[]) => void = () => undefined;
    const { bloc, asked } = setUp((one) =>
      one.page === 1 ? Promise.resolve(venues(20)) : new Promise((resolve) => (release = resolve)),
    );
    bloc.add(first());
    await vi.advanceTimersByTimeAsync(0);
    // Events go in at 0, 20 and 40 ms and the loop ends at 60 ms. Each event restarts the pause,
    // so the request is due at 40 + 50 = 90 ms.
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new FetchNextPageLocations());
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(asked).toHaveLength(1);
    // 60 + 29 = 89 ms, one short of the due time; the next single millisecond sends the request.
    await vi.advanceTimersByTimeAsync(29);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // Another burst while page 2 loads waits for it.
    bloc.add(new FetchNextPageLocations());
    // 100 ms is well past the pause, so what holds this event back is the unanswered page 2.
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).toHaveLength(2);
    // Once page 2 is in, the waiting event runs and counts on from the state of that moment, so it
    // asks for page 3 and not for page 2 again.
    release(venues(20, 20));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('forgets the query when a later page fails', async () => {
    const { bloc, asked } = setUp((one) =>
      one.page === 3 ? Promise.reject(new TypeError('not the expected shape')) : Promise.resolve(venues(20)),
    );
    // Keeps the expected failure out of the test output and records the call for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bloc.add(first(20, 'pizza'));
    await vi.advanceTimersByTimeAsync(0);
    // Each round waits out the full pause, so the two events become two requests, pages 2 and 3,
    // instead of one burst.
    for (let i = 0; i < 2; i += 1) {
      bloc.add(new FetchNextPageLocations());
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(bloc.state).toBeInstanceOf(LocationFailureState);
    // Before the failure the state held 40 locations and the text 'pizza'; the failure state is
    // built without fields, so these are the defaults.
    expect(bloc.state).toMatchObject({
      locations: [],
      pageNumber: 1,
      queryText: undefined,
      hasMoreItems: true,
    });
    expect(debug).toHaveBeenCalledWith(
      'LocationsBloc._fetchNextPageOffers ',
      expect.any(TypeError),
      ' ',
      expect.any(String),
    );
    debug.mockRestore();
  });

  it('keeps the newer query when an older first page answers last', async () => {
    // Resolvers are kept by search text, so the two first pages can be answered in reverse order.
    const answers = new Map<string, (list: Location[]) => void>();
    const { bloc, states } = setUp((one) => new Promise((resolve) => answers.set(String(one.text), resolve)));
    bloc.add(first(20, 'old'));
    bloc.add(first(20, 'new'));
    await vi.advanceTimersByTimeAsync(0);
    answers.get('new')?.(venues(3, 100));
    await vi.advanceTimersByTimeAsync(0);
    answers.get('old')?.(venues(20));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(LocationsInitialSuccessState);
    expect(bloc.state.queryText).toBe('new');
    expect(bloc.state.locations.map((l) => l.uuid)).toEqual(['l100', 'l101', 'l102']);
    // Both queries announced their loading; only the late answer of the older one is dropped.
    expect(states.filter((s) => s instanceof LocationsInitialFetchingState)).toHaveLength(2);
  });

  it('drops a next page that answers after a new query started', async () => {
    let release: (list: Location[]) => void = () => undefined;
    // Query 'b' starts at l50 while 'a' starts at l0, so the first id tells whose results are
    // held.
    const { bloc } = setUp((one) =>
      one.page === 2
        ? new Promise((resolve) => (release = resolve))
        : Promise.resolve(venues(20, one.text === 'b' ? 50 : 0)),
    );
    bloc.add(first(20, 'a'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new FetchNextPageLocations());
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state).toBeInstanceOf(LocationsReFetchingState);
    bloc.add(first(20, 'b'));
    await vi.advanceTimersByTimeAsync(0);
    // Page 2 of 'a' arrives after 'b' has loaded. Were it appended, the list would hold 40
    // locations instead of 20.
    release(venues(20, 20));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).not.toBeInstanceOf(LocationsRefreshSuccessState);
    expect(bloc.state.locations.map((l) => l.uuid).slice(0, 1)).toEqual(['l50']);
    expect(bloc.state.locations).toHaveLength(20);
  });
});
