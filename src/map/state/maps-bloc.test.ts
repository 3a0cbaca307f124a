/*
 * Runs `MapsBloc` against a fake api that logs each call as text, then compares both the calls
 * made and the states emitted. `run` sends one event and collects states until a final one
 * arrives; the ordering test subscribes by hand because it queues two events. Together the cases
 * fix how the radius search widens, how results are sorted, and what follows a failure.
 */
import { Location } from '@/models';
import { MapsBloc, type MapsApi } from './maps-bloc';
import { FetchLocations, ReFetchLocations } from './maps-events';
import {
  MapRefreshState,
  MapReFetchSuccessfulState,
  MapsFailureState,
  MapsLoadingState,
  type MapsState,
  MapsSuccessfulState,
} from './maps-state';

const place = (uuid: string, distance: number) =>
  Location.fromJsonWithCategory({ uuid, name: uuid, latitude: -33.87, longitude: 151.2, distance }, [], []);

/**
 * `log` is the same array the api writes to, so it fills while the bloc runs.
 */
interface Calls {
  readonly log: string[];
  readonly api: MapsApi;
}

/** An api whose radius answers are given per radius; the nearby answer is fixed. */
function fakeApi(byRadius: Record<number, Location[]>, nearby: Location[], fail = false): Calls {
  const log: string[] = [];
  return {
    log,
    api: {
      fetchOffersDynamic: (_lat, _lng, perPage, options) => {
        log.push(`nearby ${perPage} ${options.primaryFilter}`);
        return Promise.resolve(nearby);
      },
      fetchLocationsByRadius: (query) => {
        log.push(`radius ${query.radius} ${query.perPage}`);
        // Only the radius search can fail here; the nearby call before it still succeeds.
        if (fail) return Promise.reject(new Error('The connection has timed out, Please try again!'));
        return Promise.resolve(byRadius[query.radius] ?? []);
      },
    },
  };
}

async function run(bloc: MapsBloc, event: FetchLocations | ReFetchLocations): Promise<MapsState[]> {
  const states: MapsState[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  // Retries until the newest state is a final one; with no state yet, `last` is undefined and the
  // check simply fails and is tried again.
  await vi.waitFor(() => {
    const last = states.at(-1);
    expect(
      last instanceof MapsSuccessfulState ||
        last instanceof MapReFetchSuccessfulState ||
        last instanceof MapsFailureState,
    ).toBe(true);
  });
  stop();
  return states;
}

/**
 * Both event constructors take the search longitude before the search latitude, unlike the user's
 * pair, hence 151.2 ahead of -33.87.
 */
const first = (radius = 5) => new FetchLocations(-33.87, 151.2, 151.2, -33.87, ['dining'], [], radius);
const refetch = (radius: number) => new ReFetchLocations(-33.87, 151.2, 151.3, -33.8, radius, [], []);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

// Nearby always gives n1 at distance 2. In the first row r2 at 1 and r1 at 3 sort around it; in
// the last, n1 comes from both calls and stays twice, as the lists are joined without removing
// duplicates.
describe('MapsBloc first fetch', () => {
  it.each([
    [
      'nothing at 5 km, 2 at 40',
      { 40: [place('r1', 3), place('r2', 1)] },
      ['nearby 50 nearby', 'radius 5 1000', 'radius 40 1000'],
      ['r2', 'n1', 'r1'],
    ],
    ['nothing at all', {}, ['nearby 50 nearby', 'radius 5 1000', 'radius 40 1000', 'radius 75 75'], ['n1']],
    ['found at once', { 5: [place('n1', 2)] }, ['nearby 50 nearby', 'radius 5 1000'], ['n1', 'n1']],
  ])('%s', async (_name, byRadius, calls, uuids) => {
    const { api, log } = fakeApi(byRadius, [place('n1', 2)]);
    const states = await run(new MapsBloc(api), first());
    expect(log).toEqual(calls);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'MapsLoadingState',
      'MapRefreshState',
      'MapsSuccessfulState',
    ]);
    expect((states[2] as MapsSuccessfulState).locations.map((l) => l.uuid)).toEqual(uuids);
  });

  it('ends in a failure state after a failed call, and still handles the next event', async () => {
    const bloc = new MapsBloc(fakeApi({}, [], true).api);
    const states = await run(bloc, first());
    // No refresh state appears: the nearby result is discarded when the radius search fails.
    expect(states.map((s) => s.constructor.name)).toEqual(['MapsLoadingState', 'MapsFailureState']);
    expect((await run(bloc, refetch(5))).at(-1)).toBeInstanceOf(MapsFailureState);
  });
});

describe('MapsBloc refetch', () => {
  // 50 is the last radius that still asks for 1000 per page; the switch to 75 needs a radius above
  // it.
  it.each([
    [50, 1000],
    [60, 75],
  ])('radius %d asks %d per page and never widens', async (radius, perPage) => {
    const { api, log } = fakeApi({}, []);
    const states = await run(new MapsBloc(api), refetch(radius));
    // An empty answer would send a first fetch on to 40 and 75 km, so a single logged call proves
    // there was no widening.
    expect(log).toEqual([`radius ${radius} ${perPage}`]);
    expect(states[1]).toBeInstanceOf(MapRefreshState);
    expect((states[2] as MapReFetchSuccessfulState).locations).toEqual([]);
  });

  it('handles events one at a time, in arrival order', async () => {
    const { api, log } = fakeApi({ 5: [place('a', 1)] }, []);
    const bloc = new MapsBloc(api);
    const states: MapsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(first());
    // Added while the first fetch is still pending; handled concurrently, its loading state would
    // land before the first fetch's results.
    bloc.add(refetch(5));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(MapReFetchSuccessfulState));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'MapsLoadingState',
      'MapRefreshState',
      'MapsSuccessfulState',
      'MapsLoadingState',
      'MapRefreshState',
      'MapReFetchSuccessfulState',
    ]);
    expect(log).toEqual(['nearby 50 nearby', 'radius 5 1000', 'radius 5 1000']);
    expect(states[0]).toBeInstanceOf(MapsLoadingState);
  });
});
