/*
 * Exercises the favourites holder against a fake backend whose answers each test releases by hand,
 * so the state can be checked both before and after the server replies. `setUp` joins the holder
 * to the fake and records emitted states and logged events. A test then sends events, settles a
 * request by its index and compares the result. Indexes follow the order in which requests went
 * out, whichever method made them.
 */
import { OfferModel } from '@/models';
import { type FavouriteOffersApi, FavouriteOffersBloc } from './favourite-offers-bloc';
import {
  AddFavId,
  AddToFavouriteOffers,
  type FavouriteOffersEvent,
  FetchFavouriteOffers,
  RemoveFromFavouriteOffers,
  ResetFavouriteOffers,
} from './favourite-offers-events';
import {
  FavouriteOffersFailedState,
  FavouriteOffersInitialState,
  FavouriteOffersLoadingState,
  type FavouriteOffersState,
  FavouriteOffersSuccessState,
} from './favourite-offers-state';

/**
 * A zero timeout fires after the promise callbacks already queued, so the holder's handlers have
 * run as far as they can before a test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds a new object, so two offers with the same uuid are not identical. The holder
 * undoes an add by object identity but removes by uuid.
 */
const offer = (uuid: string, name = `Offer ${uuid}`): OfferModel =>
  OfferModel.fromJson({ uuid, name, uiSettings: { favourite: false } });

/** A request the test answers or fails when it chooses. */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A backend client whose every call waits for the test; the calls are recorded in order. */
function fakeApi(signedIn = true, isQAMode = false) {
  // One list serves fetches, adds and removals alike, so an index counts across all three.
  const calls: { name: string; args: unknown[]; pending: Pending<unknown> }[] = [];
  // The promise body runs at once, so a call is recorded the moment it is made and stays open
  // until the test settles it.
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => calls.push({ name, args, pending: { resolve, reject } }));
  const api = {
    authSession: { isLoggedIn: () => signedIn },
    isQAMode,
    fetchFavouriteOffers: call('fetch'),
    addOfferToFavourite: call('add'),
    removeOfferfromFavourite: call('remove'),
  } as unknown as FavouriteOffersApi;
  return { api, calls };
}

/**
 * An option left out arrives as undefined and takes the default of `fakeApi`: signed in, not a QA
 * server.
 */
function setUp(options: { signedIn?: boolean; isQAMode?: boolean } = {}) {
  const { api, calls } = fakeApi(options.signedIn, options.isQAMode);
  const logged: [string, Record<string, string>][] = [];
  // The second argument takes the place of the analytics logger, so events land in `logged`
  // instead of the service.
  const bloc = new FavouriteOffersBloc(
    () => api,
    (name, parameters) => logged.push([name, parameters]),
  );
  const states: FavouriteOffersState[] = [];
  bloc.subscribe((state) => states.push(state));
  // All events are added before the one flush, so those sent together overlap: their requests are
  // open before any can be answered.
  const send = async (...events: FavouriteOffersEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  const answer = async (index: number, value: unknown) => {
    calls[index]?.pending.resolve(value);
    await flush();
  };
  const fail = async (index: number, error: unknown = new Error('offline')) => {
    calls[index]?.pending.reject(error);
    await flush();
  };
  return { bloc, states, calls, logged, send, answer, fail };
}

const here = { latitude: -33.86, longitude: 151.2 };
/**
 * Reduces a state to plain data; the class name stands in for its kind, which a comparison of
 * lists alone would miss.
 */
const summary = (state: FavouriteOffersState) => ({
  kind: state.constructor.name,
  offers: state.offers.map((o) => o.uuid),
  ids: [...state.ids],
});

describe('FavouriteOffersBloc', () => {
  it('ignores every event of a guest: no state, no request', async () => {
    const kit = setUp({ signedIn: false });
    await kit.send(
      new FetchFavouriteOffers(here),
      new AddToFavouriteOffers(offer('a')),
      new RemoveFromFavouriteOffers(offer('a')),
      new AddFavId('a'),
    );
    expect(kit.states).toEqual([]);
    expect(kit.calls).toEqual([]);
    // The sign-in check comes before the logging in the add handler, so a guest leaves no
    // analytics event either.
    expect(kit.logged).toEqual([]);
  });

  it('adds at once, logs the event, and takes the add back when the server refuses it', async () => {
    const kit = setUp();
    const a = offer('a', 'Café');
    await kit.send(new AddToFavouriteOffers(a));
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteOffersSuccessState',
      offers: ['a'],
      ids: ['a'],
    });
    expect(kit.logged).toEqual([['add_favourite_offer', { offer_id: 'a', offer_name: 'Café' }]]);
    // The first argument is the current local time as text, which differs from run to run, so only
    // the uuid is checked.
    expect(kit.calls[0]?.args[1]).toBe('a');

    await kit.fail(0);
    expect(summary(kit.bloc.state)).toEqual({ kind: 'FavouriteOffersSuccessState', offers: [], ids: [] });
  });

  it('adds the same offer twice: it heads the offers twice and ends the ids twice', async () => {
    const kit = setUp();
    const a = offer('a');
    // Adds put the offer at the front but its uuid at the end, which is why "x" stays first among
    // the ids.
    await kit.send(new AddFavId('x'), new AddToFavouriteOffers(a), new AddToFavouriteOffers(a));
    expect(summary(kit.bloc.state)).toMatchObject({ offers: ['a', 'a'], ids: ['x', 'a', 'a'] });
  });

  it('removes every copy of a uuid held twice, and a failed removal puts them back in their places', async () => {
    const kit = setUp();
    await kit.send(new FetchFavouriteOffers(here));
    await kit.answer(0, [offer('a'), offer('b'), offer('a')]);
    expect(kit.bloc.state.ids).toEqual(['a', 'b', 'a']);

    // This is a new object, not one from the fetched list, so the removal has to match by uuid. It
    // takes out positions 0 and 2.
    await kit.send(new RemoveFromFavouriteOffers(offer('a')));
    expect(summary(kit.bloc.state)).toMatchObject({ offers: ['b'], ids: ['b'] });
    await kit.send(new AddToFavouriteOffers(offer('c')));
    // Call 1 is the removal; call 2, the add of "c", is still open. The offers are now c, b and
    // the ids b, c. Putting "a" back at positions 0 and 2 gives a, c, a, b and a, b, a, c.
    await kit.fail(1);
    // Only the removal is undone; the add made meanwhile stays.
    expect(summary(kit.bloc.state)).toMatchObject({
      offers: ['a', 'c', 'a', 'b'],
      ids: ['a', 'b', 'a', 'c'],
    });
  });

  it('undoes only the failed change when two overlap', async () => {
    const kit = setUp();
    const a = offer('a');
    const b = offer('b');
    await kit.send(new AddToFavouriteOffers(a), new AddToFavouriteOffers(b));
    // The undo starts from the current lists, not from a copy taken before the add; such a copy
    // would be empty here and lose "b".
    await kit.fail(0);
    expect(summary(kit.bloc.state)).toMatchObject({ offers: ['b'], ids: ['b'] });
    await kit.answer(1, true);
    expect(summary(kit.bloc.state)).toMatchObject({ offers: ['b'], ids: ['b'] });
  });

  // The loading row leaves its fetch unanswered, so the state is still loading when the ids
  // arrive.
  it.each([
    ['initial', []],
    ['loading', [new FetchFavouriteOffers(here)]],
  ] as const)('AddFavId on the %s state keeps its kind and drops repeated ids', async (_kind, before) => {
    const kit = setUp();
    await kit.send(...before);
    const kind = kit.bloc.state.constructor;
    await kit.send(new AddFavId('a'), new AddFavId('b'), new AddFavId('a'));
    expect(kit.bloc.state).toBeInstanceOf(kind);
    expect(kit.bloc.state.ids).toEqual(['a', 'b']);
  });

  it('AddFavId on a success state drops the repeats an earlier fetch or add left, keeping the first of each', async () => {
    const kit = setUp();
    await kit.send(new FetchFavouriteOffers(here));
    await kit.answer(0, [offer('a'), offer('b'), offer('a')]);
    // "b" is already held, yet the whole list passes through a set: a, b, a becomes a, b.
    await kit.send(new AddFavId('b'));
    expect(kit.bloc.state).toBeInstanceOf(FavouriteOffersSuccessState);
    expect(kit.bloc.state.ids).toEqual(['a', 'b']);
  });

  it('AddFavId on a failed state keeps the failed kind with the general message', async () => {
    const kit = setUp();
    await kit.send(new FetchFavouriteOffers(here));
    await kit.fail(0, new Error('socket closed'));
    await kit.send(new AddFavId('a'));
    expect(kit.bloc.state).toBeInstanceOf(FavouriteOffersFailedState);
    expect((kit.bloc.state as FavouriteOffersFailedState).message).toBe('Something went wrong');
  });

  it('a fetch answer replaces the ids held before it; ids added meanwhile stay after the answered ones', async () => {
    const kit = setUp();
    // "old" is held when the fetch starts, so it stays visible while loading, but the answer does
    // not contain it and so drops it.
    await kit.send(new AddFavId('old'), new FetchFavouriteOffers(here));
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteOffersLoadingState',
      offers: [],
      ids: ['old'],
    });
    // This id arrives after the fetch noted what was held, so the answer cannot speak for it and
    // it is kept.
    await kit.send(new AddFavId('new'));
    expect(kit.bloc.state).toBeInstanceOf(FavouriteOffersLoadingState);
    await kit.answer(0, [offer('s1'), offer('s2')]);
    expect(summary(kit.bloc.state)).toEqual({
      kind: 'FavouriteOffersSuccessState',
      offers: ['s1', 's2'],
      ids: ['s1', 's2', 'new'],
    });
  });

  // Both rows fail with the same error; only the QA flag decides whether its text reaches the
  // state.
  it.each([
    [false, 'Something went wrong'],
    [true, 'HTTP 500 from /app/favourites/offers'],
  ])('a refused fetch ends failed, keeping the lists (QA server: %s)', async (isQAMode, message) => {
    const kit = setUp({ isQAMode });
    await kit.send(new AddFavId('a'), new FetchFavouriteOffers(here));
    await kit.fail(0, new Error('HTTP 500 from /app/favourites/offers'));
    expect(kit.bloc.state).toBeInstanceOf(FavouriteOffersFailedState);
    expect(kit.bloc.state.ids).toEqual(['a']);
    expect((kit.bloc.state as FavouriteOffersFailedState).message).toBe(message);
  });

  it('every emitted state reaches listeners, also when equal to the one before', async () => {
    const kit = setUp();
    // The second event yields the same ids as the first, and listeners must still hear of it.
    await kit.send(new AddFavId('a'), new AddFavId('a'));
    expect(kit.states).toHaveLength(2);
  });

  it('sign-out returns to the initial state, and answers of earlier requests change nothing', async () => {
    const kit = setUp();
    // Leaves two requests open: call 0 is the add, call 1 the fetch.
    await kit.send(new AddToFavouriteOffers(offer('a')), new FetchFavouriteOffers(here));
    await kit.send(new ResetFavouriteOffers());
    expect(kit.bloc.state).toBeInstanceOf(FavouriteOffersInitialState);
    // Without the generation check, this refusal would emit a success state and the fetch answer
    // below would bring in "z" after sign-out.
    await kit.fail(0);
    await kit.answer(1, [offer('z')]);
    expect(summary(kit.bloc.state)).toEqual({ kind: 'FavouriteOffersInitialState', offers: [], ids: [] });
  });
});
