/*
 * Runs one search bloc under each event transformer and checks the two logs it keeps: the queries
 * whose handlers started and the results that were emitted. The handlers wait on fake timers, so a
 * test places its events at exact milliseconds and moves the clock to tell overlap, queueing,
 * dropping and delay apart. The async advance also lets promise callbacks run, which the handlers
 * need to get from their wait to their emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import type { EventTransformer } from './transformers';
import { concurrent, debounce, droppable, sequential } from './transformers';

/** A search: each query takes `took` ms to answer, then emits its result. */
class Query {
  constructor(
    readonly text: string,
    readonly took = 100,
  ) {}
}

class SearchBloc extends Bloc<Query, string> {
  readonly started: string[] = [];
  readonly emitted: string[] = [];

  constructor(transformer?: EventTransformer) {
    super('');
    this.on(
      Query,
      async (query, emit) => {
        // Logged before the wait, so a handler counts as started even when a close keeps its
        // result from being emitted.
        this.started.push(query.text);
        await new Promise((resolve) => setTimeout(resolve, query.took));
        emit(`result ${query.text}`);
      },
      transformer,
    );
    this.subscribe((state) => this.emitted.push(state));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('event transformers', () => {
  it.each([
    // Three queries, a slow one first: which handlers start, and which results land in what order.
    ['concurrent', concurrent(), ['a', 'b', 'c'], ['result b', 'result c', 'result a']],
    ['default (concurrent)', undefined, ['a', 'b', 'c'], ['result b', 'result c', 'result a']],
    ['sequential', sequential(), ['a', 'b', 'c'], ['result a', 'result b', 'result c']],
    ['droppable', droppable(), ['a'], ['result a']],
  ] as const)('%s', async (_name, transformer, started, emitted) => {
    const bloc = new SearchBloc(transformer);
    // All three are added at 0 ms. Overlapping handlers end at 50 (b), 100 (c) and 300 (a); one
    // after another they end at 300, 350 and 450.
    bloc.add(new Query('a', 300));
    bloc.add(new Query('b', 50));
    bloc.add(new Query('c', 100));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.started).toEqual(started);
    expect(bloc.emitted).toEqual(emitted);
  });

  it('sequential starts the next handler only after the previous one finished', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.add(new Query('a', 100));
    bloc.add(new Query('b', 100));
    await vi.advanceTimersByTimeAsync(99);
    expect(bloc.started).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.started).toEqual(['a', 'b']);
    expect(bloc.emitted).toEqual(['result a']);
  });

  it('droppable takes events again once the running handler finished', async () => {
    const bloc = new SearchBloc(droppable());
    bloc.add(new Query('a'));
    await vi.advanceTimersByTimeAsync(50);
    // The handler of a runs from 0 to 100 ms, so this event at 50 ms is lost, while b at 100 ms
    // finds it finished.
    bloc.add(new Query('dropped'));
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(new Query('b'));
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.started).toEqual(['a', 'b']);
    expect(bloc.emitted).toEqual(['result a', 'result b']);
  });

  it('debounce runs the handler once, for the last event, after the quiet period', async () => {
    const bloc = new SearchBloc(debounce(300));
    // Events come at 0, 200 and 400 ms, each restarting the 300 ms wait. The loop leaves the clock
    // at 600, and the last wait ends at 700.
    for (const text of ['c', 'ca', 'caf']) {
      bloc.add(new Query(text, 10));
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(bloc.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.started).toEqual(['caf']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.started).toEqual(['caf']);
    expect(bloc.emitted).toEqual(['result caf']);
  });

  it('debounce alone lets handlers of separate quiet periods overlap', async () => {
    const bloc = new SearchBloc(debounce(100));
    // The handler of a runs from 100 to 600 ms; b, added at 200, runs from 300 to 400 and so
    // answers first.
    bloc.add(new Query('a', 500));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new Query('b', 100));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.emitted).toEqual(['result b', 'result a']);
  });

  it.each([
    ['sequential', sequential(), ['a']],
    ['debounce', debounce(100), []],
  ] as const)('close drops events %s still holds back', async (_name, transformer, started) => {
    const bloc = new SearchBloc(transformer);
    bloc.add(new Query('a', 100));
    bloc.add(new Query('b', 100));
    // At 10 ms sequential is running a with b queued, while debounce is still waiting and has
    // started neither.
    await vi.advanceTimersByTimeAsync(10);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.started).toEqual(started);
    expect(bloc.emitted).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
