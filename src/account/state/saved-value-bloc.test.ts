/*
 * Checks how `SavedValueBloc` moves between its states while saves succeed, fail or overlap. The
 * fake backend leaves each request pending and records its arguments with its resolve and reject
 * functions, so a test decides when and in which order saves end. Each step adds an event or
 * settles a request, then awaits `flush` before looking at the states.
 */
import { SavedValueBloc } from './saved-value-bloc';
import { InitialSavedValue, UpdateSavedValue } from './saved-value-events';
import {
  InitialSavedValueState,
  LoadingSavedValueState,
  type SavedValueState,
  UpdatedSavedValueState,
} from './saved-value-state';

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's handler has gone
 * as far as it can when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const calls: { args: unknown[]; resolve: (v: true | undefined) => void; reject: (e: unknown) => void }[] =
    [];
  const bloc = new SavedValueBloc(() => ({
    updateSavedValue: (...args: unknown[]) =>
      new Promise<true | undefined>((resolve, reject) => calls.push({ args, resolve, reject })),
  }));
  const states: SavedValueState[] = [];
  bloc.subscribe((state) => states.push(state));
  // A failed save logs through `console.debug`; the spy keeps that out of the test output until
  // `afterEach` restores it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return { bloc, calls, states, kinds: () => states.map((s) => s.constructor.name) };
}

afterEach(() => vi.restoreAllMocks());

describe('SavedValueBloc', () => {
  it('a stored save announces exactly the sent amount, redemption and currency', async () => {
    const kit = setUp();
    kit.bloc.add(new UpdateSavedValue('r-1', 12.5, 'NZD'));
    await flush();
    // The backend call takes currency, uuid and amount, while the event takes uuid, amount and
    // currency; this pins the reordering.
    expect(kit.calls[0]?.args).toEqual(['NZD', 'r-1', 12.5]);
    expect(kit.bloc.state).toBeInstanceOf(LoadingSavedValueState);
    kit.calls[0]?.resolve(true);
    await flush();
    expect(kit.bloc.state).toBeInstanceOf(UpdatedSavedValueState);
    expect(kit.bloc.state).toMatchObject({ redemptionUuid: 'r-1', valueSaved: 12.5, currency: 'NZD' });
  });

  it.each([
    ['refused (a status other than 200)', (c: { resolve: (v: undefined) => void }) => c.resolve(undefined)],
    ['failed', (c: { reject: (e: unknown) => void }) => c.reject(new Error('socket closed'))],
  ])('a %s save announces no result and leaves the loading look once none runs', async (_n, end) => {
    const kit = setUp();
    kit.bloc.add(new UpdateSavedValue('r-1', 5, 'AUD'));
    await flush();
    end(kit.calls[0] as never);
    await flush();
    // The only save ends, the running count goes from 1 to 0 and the state is still loading, so
    // the bloc returns to its initial state.
    expect(kit.kinds()).toEqual(['LoadingSavedValueState', 'InitialSavedValueState']);
    expect(kit.states.some((s) => s instanceof UpdatedSavedValueState)).toBe(false);
  });

  it('overlapping saves: a second loading state tells nobody, and each save ends in its own result', async () => {
    const kit = setUp();
    kit.bloc.add(new UpdateSavedValue('r-1', 5, 'AUD'));
    kit.bloc.add(new UpdateSavedValue('r-2', 7, 'AUD'));
    await flush();
    expect(kit.calls).toHaveLength(2);
    // Both requests are out, but the second loading state equals the first and is not announced.
    expect(kit.kinds()).toEqual(['LoadingSavedValueState']);
    // The first fails while the second still runs: the save in progress stays shown.
    kit.calls[0]?.reject(new Error('timed out'));
    await flush();
    // The failure lowers the running count from 2 to 1, so the bloc does not go back to the
    // initial state yet.
    expect(kit.bloc.state).toBeInstanceOf(LoadingSavedValueState);
    kit.calls[1]?.resolve(true);
    await flush();
    expect(kit.bloc.state).toMatchObject({ redemptionUuid: 'r-2', valueSaved: 7 });
    // The same value stored twice reaches the listeners twice (the history reloads each time).
    kit.bloc.add(new UpdateSavedValue('r-2', 7, 'AUD'));
    await flush();
    kit.calls[2]?.resolve(true);
    await flush();
    // One result from the second save and one from the third; with value equality the repeat would
    // be dropped and the count would be 1.
    expect(kit.kinds().filter((k) => k === 'UpdatedSavedValueState')).toHaveLength(2);
  });

  it('InitialSavedValue changes nothing', async () => {
    const kit = setUp();
    kit.bloc.add(new InitialSavedValue());
    await flush();
    expect(kit.states).toEqual([]);
    expect(kit.bloc.state).toBeInstanceOf(InitialSavedValueState);
  });
});
