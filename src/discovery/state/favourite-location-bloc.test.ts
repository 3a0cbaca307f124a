/*
 * Checks the favourites holder event by event, with a backend whose requests stay open until the
 * test settles them. `setUp` records each request in order, and tests answer or fail one by its
 * index, so they can place other events between an optimistic change and its outcome. Expectations
 * read either the current state or the list of states emitted since the holder was created.
 */
import { Location } from '@/models';
import { type FavouriteLocationApi, FavouriteLocationBloc } from './favourite-location-bloc';
import {
  AddFavLocationId,
  AddFavouriteLocation,
  type FavouriteLocationEvent,
  FetchUserFavouriteLocationEvent,
  RemoveFavouriteLocation,
  ResetFavouriteLocations,
} from './favourite-location-events';
import {
  FavouriteLocationFailure,
  FavouriteLocationInitial,
  FavouriteLocationLoading,
  type FavouriteLocationState,
  FavouriteLocationSuccess,
} from './favourite-location-state';

/**
 * Lets queued promise callbacks finish before the test goes on; requests the test has not settled
 * stay open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const location = (uuid: string) => Location.fromJson({ uuid, name: `Venue ${uuid}` });

function setUp(signedIn = true) {
  // One list for all three request kinds, so an index counts requests across fetches, adds and
  // removals.
  const calls: { name: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const call = (name: string) => () =>
    new Promise((resolve, reject) => calls.push({ name, resolve, reject }));
  // Only the members the holder uses are present, hence the cast through `unknown`.
  const api = {
    authSession: { isLoggedIn: () => signedIn },
    fetchUserFavoriteMerchants: call('fetch'),
    addUserFavoriteMerchant: call('add'),
    removeFavoriteMerchant: call('remove'),
  } as unknown as FavouriteLocationApi;
  const bloc = new FavouriteLocationBloc(() => api);
  const states: FavouriteLocationState[] = [];
  // Collects emitted states only; the starting state is not among them, as the signed-out test
  // relies on.
  bloc.subscribe((state) => states.push(state));
  // Failed requests write a debug line, which is silenced here and restored after each test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return {
    bloc,
    states,
    calls,
    // Events are added back to back, with no wait between them, and the wait comes after the last
    // one.
    send: async (...events: FavouriteLocationEvent[]) => {
      for (const event of events) bloc.add(event);
      await flush();
    },
    answer: async (index: number, value: unknown) => {
      calls[index]?.resolve(value);
      await flush();
    },
    fail: async (index: number) => {
      calls[index]?.reject(new Error('The connection has timed out, Please try again!'));
      await flush();
    },
  };
}

/**
 * Reduces a state to its class name and plain ids, so one comparison covers the kind and both
 * lists.
 */
const summary = (state: FavouriteLocationState) => ({
  kind: state.constructor.name,
  locations: state.locations.map((l) => l.uuid),
  favIds: [...state.favIds],
});

afterEach(() => vi.restoreAllMocks());

describe('FavouriteLocationBloc', () => {
  it('ignores every event while signed out', async () => {
    const kit = setUp(false);
    await kit.send(
      new FetchUserFavouriteLocationEvent(),
      new AddFavouriteLocation(location('a')),
      new RemoveFavouriteLocation(location('a')),
      new AddFavLocationId('a'),
    );
    // Not even an optimistic change may show: the session is checked before anything is emitted or
    // requested.
    expect(kit.states).toEqual([]);
    expect(kit.calls).toEqual([]);
  });

  it('fetches: loading with the lists held, then the answered locations and their ids', async () => {
    const kit = setUp();
    // Recording an id sends no request, so the fetch is request 0.
    await kit.send(new AddFavLocationId('old'), new FetchUserFavouriteLocationEvent());
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteLocationLoading',
      locations: [],
      favIds: ['old'],
    });
    await kit.answer(0, [location('a'), location('b')]);
    // The answer replaces the lists whole, which is why "old" is gone.
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteLocationSuccess',
      locations: ['a', 'b'],
      favIds: ['a', 'b'],
    });
  });

  it('a failed fetch keeps the lists held before it and carries the error text', async () => {
    const kit = setUp();
    await kit.send(new AddFavLocationId('a'), new FetchUserFavouriteLocationEvent());
    await kit.fail(0);
    expect(kit.bloc.state).toBeInstanceOf(FavouriteLocationFailure);
    expect(kit.bloc.state.favIds).toEqual(['a']);
    expect((kit.bloc.state as FavouriteLocationFailure).message).toBe(
      'The connection has timed out, Please try again!',
    );
  });

  it('an add that times out fills the heart at once, then takes only that merchant back out', async () => {
    const kit = setUp();
    // Request 0 adds a and request 1 adds b. Only request 0 fails, and b stays although its own
    // request is still open.
    await kit.send(new AddFavouriteLocation(location('a')), new AddFavouriteLocation(location('b')));
    expect(summary(kit.bloc.state)).toMatchObject({ locations: ['a', 'b'], favIds: ['a', 'b'] });
    await kit.fail(0);
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteLocationSuccess',
      locations: ['b'],
      favIds: ['b'],
    });
  });

  it('a removal drops every copy; when it fails they come back in place, keeping changes made meanwhile', async () => {
    const kit = setUp();
    await kit.send(new FetchUserFavouriteLocationEvent());
    // The answer holds a twice, so the ids become a, b while the locations stay a, b, a.
    await kit.answer(0, [location('a'), location('b'), location('a')]);
    await kit.send(new RemoveFavouriteLocation(location('a')));
    expect(summary(kit.bloc.state)).toMatchObject({ locations: ['b'], favIds: ['b'] });
    await kit.send(new AddFavouriteLocation(location('c')));
    // The fetch was request 0, so index 1 is the removal. By now the locations are b, c; the two
    // copies of a return to their first and third places, giving a, b, a, c.
    await kit.fail(1);
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteLocationSuccess',
      locations: ['a', 'b', 'a', 'c'],
      favIds: ['a', 'b', 'c'],
    });
  });

  // In the loading row the fetch is never answered, so the state stays loading while the ids are
  // recorded.
  it.each([
    ['initial', [], FavouriteLocationInitial],
    ['loading', [new FetchUserFavouriteLocationEvent()], FavouriteLocationLoading],
  ] as const)(
    'AddFavLocationId on the %s state holds an id once and keeps the kind',
    async (_n, before, kind) => {
      const kit = setUp();
      await kit.send(...before, new AddFavLocationId('a'), new AddFavLocationId('a'));
      expect(kit.bloc.state).toBeInstanceOf(kind);
      expect(kit.bloc.state.favIds).toEqual(['a']);
      // Each event still reaches the listeners with a new state.
      expect(kit.states.length).toBe(before.length + 2);
    },
  );

  it('AddFavLocationId on a failure gives a failure with the general message', async () => {
    const kit = setUp();
    await kit.send(new FetchUserFavouriteLocationEvent());
    await kit.fail(0);
    // Copying a failure swaps its message, so the timeout text gives way to the general one.
    await kit.send(new AddFavLocationId('a'));
    expect(kit.bloc.state).toBeInstanceOf(FavouriteLocationFailure);
    expect((kit.bloc.state as FavouriteLocationFailure).message).toBe('Something went wrong');
  });

  it('sign-out returns to the initial state and drops later answers', async () => {
    const kit = setUp();
    // The add is request 0 and the fetch request 1. Both are still open at the reset and are
    // settled after it.
    await kit.send(new AddFavouriteLocation(location('a')), new FetchUserFavouriteLocationEvent());
    await kit.send(new ResetFavouriteLocations());
    await kit.answer(1, [location('z')]);
    await kit.fail(0);
    expect(kit.bloc.state).toBeInstanceOf(FavouriteLocationInitial);
    expect(kit.bloc.state.favIds).toEqual([]);
    expect(kit.states.at(-1)).toBeInstanceOf(FavouriteLocationInitial);
    // Looks through all emitted states, since a late answer could also have shown briefly before
    // the last one.
    expect(kit.states.some((s) => s instanceof FavouriteLocationSuccess && s.favIds.includes('z'))).toBe(
      false,
    );
  });
});
