/*
 * Checks how the event-driven holder queues events, picks handlers, reports failures and closes.
 * `ListBloc` has one handler that can be held half-way, one that is synchronous and one that fails
 * after an await; a fresh `RecordingObserver` is installed for each test and collects what they
 * cause. Delivery is asynchronous, so the usual order is to add an event, await `flush`, then
 * check. The last group lets a handler follow another holder or an async source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { setBlocObserver } from './bloc-observer';
import type { Emitter } from './emitter';
import { Cubit } from './cubit';
import { RecordingObserver } from '@/testing/bloc/recording-observer';

class Started {}
class Loaded {
  constructor(readonly items: readonly string[]) {}
}
class Failed {}
/**
 * Has no handler of its own, so it can only be delivered through the one for `Loaded`.
 */
class SpecialLoaded extends Loaded {}
type ListEvent = Started | Loaded | Failed;

interface ListState {
  readonly loading: boolean;
  readonly items: readonly string[];
}

/** A gate a test opens by hand, to hold a handler mid-way. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The promise constructor runs its callback at once, so `open` is already the resolver when the
  // object below is built.
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

class ListBloc extends Bloc<ListEvent, ListState> {
  hold = gate();
  loadedCalls = 0;
  /**
   * Kept so that a test can inspect and call the emitter after its handler has ended.
   */
  lastEmitter: Emitter<ListState> | null = null;

  constructor() {
    super({ loading: false, items: [] });
    this.on(Started, async (_event, emit) => {
      this.lastEmitter = emit;
      emit({ loading: true, items: [] });
      // The handler stays here until the test opens the gate, which leaves time to check or close
      // the holder mid-run.
      await this.hold.promise;
      emit({ loading: false, items: ['late'] });
    });
    this.on(Loaded, (event, emit) => {
      this.loadedCalls += 1;
      emit({ loading: false, items: event.items });
    });
    this.on(Failed, async () => {
      // Waiting once first makes the error arrive as a rejected promise rather than as a
      // synchronous throw.
      await Promise.resolve();
      throw new Error('load failed');
    });
  }

  /**
   * `on` is protected, so the test needs this public way in.
   */
  registerAgain(): void {
    this.on(Loaded, () => {});
  }
}

/**
 * A timer fires only after the microtask queue is empty, so queued events and the promise steps
 * that follow them have run by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let observer: RecordingObserver;
beforeEach(() => {
  observer = new RecordingObserver();
  setBlocObserver(observer);
});
afterEach(() => setBlocObserver(null));

describe('Bloc events', () => {
  it('delivers events after the current task, in order, with transitions naming the event', async () => {
    const bloc = new ListBloc();
    const first = new Loaded(['a']);
    bloc.add(first);
    bloc.add(new Loaded(['a', 'b']));
    // `add` only queues the delivery, so the state is still the initial one.
    expect(bloc.state.items).toEqual([]);
    await flush();
    expect(bloc.state.items).toEqual(['a', 'b']);
    expect(observer.events).toHaveLength(2);
    expect(observer.transitions[0]).toEqual({
      currentState: { loading: false, items: [] },
      event: first,
      nextState: { loading: false, items: ['a'] },
    });
  });

  it('matches handlers by instanceof, so a subclass event reaches its base class handler', async () => {
    const bloc = new ListBloc();
    bloc.add(new SpecialLoaded(['x']));
    await flush();
    expect(bloc.state.items).toEqual(['x']);
  });

  it('skips equal states without a transition', async () => {
    const bloc = new ListBloc();
    bloc.add(new Loaded(['a']));
    bloc.add(new Loaded(['a']));
    await flush();
    expect(bloc.loadedCalls).toBe(2);
    // Both events reach the handler, but the second yields an equal list, and the equality check
    // comes before the transition is reported.
    expect(observer.transitions).toHaveLength(1);
  });

  it('reports a failing async handler to the observer without an unhandled rejection', async () => {
    const bloc = new ListBloc();
    bloc.add(new Failed());
    await flush();
    expect(observer.errors).toEqual([new Error('load failed')]);
    // The failed run is over and the holder remains open, so later events are handled as usual.
    bloc.add(new Loaded(['still works']));
    await flush();
    expect(bloc.state.items).toEqual(['still works']);
  });

  it('refuses a second handler for the same event class', () => {
    const bloc = new ListBloc();
    expect(() => bloc.registerAgain()).toThrow(/on\(Loaded\) was registered twice/);
  });

  it('refuses an event no handler takes', () => {
    class Unknown {}
    const bloc = new ListBloc();
    // Thrown straight from `add`, before the event is observed or queued.
    expect(() => bloc.add(new Unknown() as ListEvent)).toThrow(/ListBloc.add\(Unknown\): no handler/);
  });

  it('marks the emitter done once its handler finished', async () => {
    const bloc = new ListBloc();
    bloc.add(new Started());
    await flush();
    const emitter = bloc.lastEmitter;
    // The handler is waiting at the gate, so its emitter is still live.
    expect(emitter?.isDone).toBe(false);
    bloc.hold.open();
    await flush();
    expect(emitter?.isDone).toBe(true);
    // A finished emitter ignores the call instead of throwing, so the state from the handler's
    // last own emit stays.
    emitter?.({ loading: true, items: ['ignored'] });
    expect(bloc.state.items).toEqual(['late']);
  });
});

describe('Bloc close', () => {
  it('cancels running handlers: their later emits are ignored and close does not wait for them', async () => {
    const bloc = new ListBloc();
    const seen: ListState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Started());
    await flush();
    // The gate is still shut, so this would hang if closing waited for the handler itself;
    // cancelling marks the run as done.
    await bloc.close();
    expect(bloc.lastEmitter?.isDone).toBe(true);
    // The handler now resumes and emits into a cancelled emitter, which must neither reach the
    // subscriber nor be reported as an error.
    bloc.hold.open();
    await flush();
    expect(seen).toEqual([{ loading: true, items: [] }]);
    expect(observer.errors).toEqual([]);
  });

  it('drops events added just before close, and throws on add after close', async () => {
    const bloc = new ListBloc();
    bloc.add(new Loaded(['a']));
    // The holder counts as closed as soon as `close()` is called, even before its promise settles.
    // The next `add` therefore throws, and the delivery already queued for the first event finds
    // the holder closed and gives up.
    const closing = bloc.close();
    expect(() => bloc.add(new Loaded(['b']))).toThrow(/Cannot add Loaded after ListBloc was closed/);
    await closing;
    await flush();
    expect(bloc.loadedCalls).toBe(0);
  });
});

describe('Emitter.forEach and onEach', () => {
  class Ticker extends Cubit<number> {
    tick(value: number): void {
      this.emit(value);
    }
  }
  class Follow {}
  class Stream {}
  class FollowBloc extends Bloc<Follow | Stream, string> {
    constructor(ticker: Ticker, source: AsyncIterable<number>) {
      super('idle');
      // Returning the promise of `forEach` keeps the handler running while it follows the ticker,
      // so closing has something to cancel.
      this.on(Follow, (_event, emit) => emit.forEach(ticker, (n) => `tick ${n}`));
      this.on(Stream, (_event, emit) =>
        emit.forEach(
          source,
          (n) => `item ${n}`,
          (error) => `failed: ${String(error)}`,
        ),
      );
    }
  }

  it('follows a holder until close, then unsubscribes', async () => {
    const ticker = new Ticker(0);
    // The empty source only fills the parameter; no `Stream` event is added here.
    const bloc = new FollowBloc(ticker, (async function* () {})());
    bloc.add(new Follow());
    await flush();
    // No flush is needed: the ticker calls its listeners during its own emit, so the mapped state
    // is in place at once.
    ticker.tick(1);
    expect(bloc.state).toBe('tick 1');
    await bloc.close();
    // The ticker outlives the bloc and may go on emitting; the closed bloc keeps its last state.
    ticker.tick(2);
    expect(bloc.state).toBe('tick 1');
  });

  it('emits each item of an async source and maps its error', async () => {
    async function* source(): AsyncGenerator<number> {
      yield 1;
      yield 2;
      // A plain string, so `String(error)` gives just `boom` in the mapped state.
      throw 'boom';
    }
    const bloc = new FollowBloc(new Ticker(0), source());
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Stream());
    await flush();
    expect(seen).toEqual(['item 1', 'item 2', 'failed: boom']);
    // The error was turned into a state, so it does not count as a handler failure.
    expect(observer.errors).toEqual([]);
  });
});
