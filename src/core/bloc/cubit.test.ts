/*
 * Pins down which pushed states reach listeners and the observer, and what a holder does once
 * closed. States go in through a public wrapper around emit, and the results are read back from a
 * recording array and from the observer's logs. The observer is module-wide state, replaced before
 * each test and removed after it, so it has to be in place before a cubit is made for the creation
 * to be logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocObserver } from './bloc-observer';
import { Cubit } from './cubit';
import { noValueEquality } from './equality';
import { RecordingObserver } from '@/testing/bloc/recording-observer';

/**
 * Gives tests a public way to call emit with any state they choose.
 */
class TestCubit<S> extends Cubit<S> {
  push(state: S): void {
    this.emit(state);
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The flag is static because it is looked up on the state's constructor; page plays no part in the
 * decision.
 */
class RefreshRequested {
  static readonly [noValueEquality] = true;
  constructor(readonly page: number) {}
}

/**
 * The returned array is live: it keeps filling as states are emitted. Subscribing does not replay
 * the current state, so it starts empty.
 */
function recordStates<S>(cubit: TestCubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

let observer: RecordingObserver;
beforeEach(() => {
  observer = new RecordingObserver();
  setBlocObserver(observer);
});
afterEach(() => setBlocObserver(null));

describe('Cubit emits', () => {
  it('skips states equal by value to the current one, after the first emit', () => {
    const cubit = new TestCubit({ items: [1, 2], label: 'a' });
    const seen = recordStates(cubit);

    // Of four pushes two pass: this one as the first emit, and the third because its items differ.
    // The second and fourth equal the state they would replace.
    cubit.push({ items: [1, 2], label: 'a' });
    cubit.push({ items: [1, 2], label: 'a' });
    cubit.push({ items: [1, 2, 3], label: 'a' });
    cubit.push({ items: [1, 2, 3], label: 'a' });

    expect(seen).toEqual([
      { items: [1, 2], label: 'a' },
      { items: [1, 2, 3], label: 'a' },
    ]);
    // Skipped states are not reported to the observer either.
    expect(observer.changes).toHaveLength(2);
  });

  it('lets the very first emit through even when it equals the initial state', () => {
    const cubit = new TestCubit({ count: 0 });
    const seen = recordStates(cubit);
    cubit.push({ count: 0 });
    cubit.push({ count: 0 });
    expect(seen).toEqual([{ count: 0 }]);
  });

  it('compares class instances by value too', () => {
    const cubit = new TestCubit(new Point(1, 2));
    const seen = recordStates(cubit);
    cubit.push(new Point(1, 2));
    // A different instance with the same coordinates, so only comparison by value can skip it.
    cubit.push(new Point(1, 2));
    cubit.push(new Point(2, 2));
    expect(seen).toEqual([new Point(1, 2), new Point(2, 2)]);
  });

  it('always emits states whose class opts out of value equality, even the same instance', () => {
    const same = new RefreshRequested(1);
    const cubit = new TestCubit<RefreshRequested>(same);
    const seen = recordStates(cubit);
    // The opt-out is checked before any comparison, so even an identical reference passes and all
    // three pushes arrive.
    cubit.push(same);
    cubit.push(same);
    cubit.push(new RefreshRequested(1));
    expect(seen).toHaveLength(3);
  });

  it('reports changes with the state before and after, and updates state before listeners run', () => {
    const cubit = new TestCubit(0);
    let readInListener: number | null = null;
    cubit.subscribe(() => {
      readInListener = cubit.state;
    });
    cubit.push(5);
    expect(readInListener).toBe(5);
    expect(observer.changes).toEqual([{ currentState: 0, nextState: 5 }]);
  });

  it('stops calling a listener once unsubscribed, and counts each subscription separately', () => {
    const cubit = new TestCubit(0);
    const seen: number[] = [];
    const listener = (state: number): void => void seen.push(state);
    // One function subscribed twice gives two independent subscriptions: push 1 is recorded twice,
    // then ending the first leaves one to record 2.
    const first = cubit.subscribe(listener);
    cubit.subscribe(listener);
    cubit.push(1);
    first();
    cubit.push(2);
    expect(seen).toEqual([1, 1, 2]);
  });

  it('reports a throwing listener and still tells the others', () => {
    const cubit = new TestCubit(0);
    const failure = new Error('listener broke');
    cubit.subscribe(() => {
      throw failure;
    });
    const seen = recordStates(cubit);
    cubit.push(1);
    expect(seen).toEqual([1]);
    expect(observer.errors).toEqual([failure]);
  });
});

describe('Cubit close', () => {
  it('throws a clear error on emit after close and reports it', async () => {
    const cubit = new TestCubit(0);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.push(1)).toThrow(/Cannot emit new states after TestCubit was closed/);
    expect(observer.errors).toHaveLength(1);
    expect(cubit.state).toBe(0);
  });

  it('tells the observer of creation and closing once, and drops listeners', async () => {
    const cubit = new TestCubit(0);
    const seen = recordStates(cubit);
    // The second close starts before the first is awaited, yet only one closing is logged.
    await Promise.all([cubit.close(), cubit.close()]);
    expect(observer.calls).toEqual(['create TestCubit', 'close TestCubit']);
    expect(seen).toEqual([]);
    // Subscribing after close still returns a function, so cleanup code can call it without a
    // check.
    expect(cubit.subscribe(() => {})).toBeTypeOf('function');
  });

  it('survives an observer that throws', () => {
    setBlocObserver(
      Object.assign(new RecordingObserver(), {
        // An own property shadows the class method, so only change reports throw.
        onChange: () => {
          throw new Error('observer broke');
        },
      }),
    );
    const cubit = new TestCubit(0);
    const seen = recordStates(cubit);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    cubit.push(1);
    expect(seen).toEqual([1]);
    expect(quiet).toHaveBeenCalled();
  });
});
