/** One running handler, as a transformer sees it. */
export interface HandlerRun {
  /** Settles when the handler finished or was cancelled. */
  readonly done: Promise<void>;
  readonly isDone: boolean;
  /** Makes the handler's emitter done; the handler's own code runs on but cannot emit. */
  cancel(): void;
}

/** Where the holder sends the events of one `on` registration. */
export interface EventSink<E> {
  add(event: E): void;
  /** Drops waiting events and timers; the holder cancels running handlers itself. */
  close(): void;
}

/**
 * Decides when the handler of one `on` registration runs for each event: `run(event)` starts it at
 * once and returns its {@link HandlerRun}.
 */
export type EventTransformer = <E>(run: (event: E) => HandlerRun) => EventSink<E>;

/** Every event starts its handler at once; handlers overlap. The default. */
export function concurrent(): EventTransformer {
  return (run) => ({
    add: (event) => {
      run(event);
    },
    close: () => {},
  });
}

/** One handler at a time, in the order the events came. */
export function sequential(): EventTransformer {
  return <E>(run: (event: E) => HandlerRun): EventSink<E> => {
    const waiting: E[] = [];
    let busy = false;
    let closed = false;
    const next = (): void => {
      if (closed || waiting.length === 0) {
        busy = false;
        return;
      }
      busy = true;
      void run(waiting.shift() as E).done.then(next);
    };
    return {
      add: (event: E) => {
        waiting.push(event);
        if (!busy) next();
      },
      close: () => {
        closed = true;
        waiting.length = 0;
      },
    };
  };
}

/** Events that come while a handler runs are dropped. */
export function droppable(): EventTransformer {
  return (run) => {
    let current: HandlerRun | null = null;
    return {
      add: (event) => {
        if (current !== null && !current.isDone) return;
        current = run(event);
      },
      close: () => {},
    };
  };
}

/**
 * Waits until no event came for `ms` milliseconds, then passes the last one on to `then` (by default
 * {@link concurrent}, so handlers of earlier quiet periods may still be running).
 */
export function debounce(ms: number, then: EventTransformer = concurrent()): EventTransformer {
  return (run) => {
    const inner = then(run);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      add: (event) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          inner.add(event);
        }, ms);
      },
      close: () => {
        clearTimeout(timer);
        timer = undefined;
        inner.close();
      },
    };
  };
}
