import { useCallback, useRef } from 'react';
import type { StateHolder } from './types';
import { useGatedSnapshot } from './subscription-gate';

interface Built<S> {
  readonly holder: StateHolder<S>;
  seen: S;
  built: S;
}

/**
 * The state a builder shows: the latest one for which `buildWhen(previous, current)` held. Every
 * emitted state is judged, even several in one tick, as the previous state of the next.
 */
export function useBuiltState<S>(
  holder: StateHolder<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  const last = useRef<Built<S> | null>(null);
  const judge = useRef(buildWhen);
  judge.current = buildWhen;

  const advance = useCallback(
    (state: S): Built<S> => {
      const current = last.current;
      if (current === null || current.holder !== holder) {
        last.current = { holder, seen: state, built: state };
        return last.current;
      }
      if (Object.is(current.seen, state)) return current;
      if (judge.current?.(current.seen, state) ?? true) current.built = state;
      current.seen = state;
      return current;
    },
    [holder],
  );

  const source = useCallback(
    (notify: () => void) =>
      holder.subscribe((state) => {
        advance(state);
        notify();
      }),
    [holder, advance],
  );
  const getSnapshot = (): S => advance(holder.state).built;
  return useGatedSnapshot(source, getSnapshot);
}
