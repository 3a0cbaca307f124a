import { useEffect, useEffectEvent } from 'react';
import type { BlocRef, StateOf } from './bloc-scope';
import { useResolvedBloc } from './bloc-scope';
import type { StateHolder } from './types';

/**
 * Calls `listener` with each new state of a holder (not the current one) for which
 * `listenWhen(previous, current)` holds, for side effects such as navigation or snack bars. The
 * previous state moves on with every state, whether the listener ran or not.
 */
export function useBlocListener<B extends StateHolder<unknown>>(
  bloc: BlocRef<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const holder = useResolvedBloc(bloc);
  const onState = useEffectEvent((previous: StateOf<B>, current: StateOf<B>) => {
    if (listenWhen?.(previous, current) ?? true) listener(current);
  });

  useEffect(() => {
    let previous = holder.state as StateOf<B>;
    return holder.subscribe((state) => {
      const before = previous;
      previous = state as StateOf<B>;
      onState(before, previous);
    });
  }, [holder]);
}
