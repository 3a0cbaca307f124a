import type { StateHolder } from './types';

/**
 * Calls `listener` with each new state of `holder` for which `when(previous, next)` holds, the
 * previous state being the one before that change (the current one at the start); answers the stop.
 * The same test as `useBlocListener`'s, for holders that listen to other holders outside React.
 */
export function listenWhen<S>(
  holder: Pick<StateHolder<S>, 'state' | 'subscribe'>,
  when: (previous: S, next: S) => boolean,
  listener: (state: S) => void,
): () => void {
  let previous = holder.state;
  return holder.subscribe((state) => {
    const before = previous;
    previous = state;
    if (when(before, state)) listener(state);
  });
}
