import { useCallback, useRef } from 'react';
import type { BlocRef, StateOf } from './bloc-scope';
import { useResolvedBloc } from './bloc-scope';
import { isSameSnapshot } from './equality';
import { useGatedSnapshot } from './subscription-gate';
import type { StateHolder } from './types';

interface Selection {
  readonly holder: StateHolder<unknown>;
  readonly state: unknown;
  readonly selector: unknown;
  readonly value: unknown;
}

const whole = <T>(state: T): T => state;

/**
 * The current state of a holder (or the part `selector` picks), rebuilding the component only when
 * that value changes: by value (`dequal`) unless `equals` says otherwise. A class reference is looked
 * up like `useBloc`.
 */
export function useBlocState<B extends StateHolder<unknown>>(bloc: BlocRef<B>): StateOf<B>;
export function useBlocState<B extends StateHolder<unknown>, T>(
  bloc: BlocRef<B>,
  selector: (state: StateOf<B>) => T,
  equals?: (a: T, b: T) => boolean,
): T;
export function useBlocState<B extends StateHolder<unknown>, T>(
  bloc: BlocRef<B>,
  selector: (state: StateOf<B>) => T = whole as (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = isSameSnapshot,
): T {
  const holder = useResolvedBloc(bloc);
  const last = useRef<Selection | null>(null);

  // Keeps the previous value's identity while it stays equal, so React sees no change.
  const getSnapshot = (): T => {
    const state = holder.state as StateOf<B>;
    const previous = last.current;
    const sameHolder = previous !== null && previous.holder === holder;
    if (sameHolder && previous.selector === selector && Object.is(previous.state, state)) {
      return previous.value as T;
    }
    const picked = selector(state);
    const value = sameHolder && equals(previous.value as T, picked) ? (previous.value as T) : picked;
    last.current = { holder, state, selector, value };
    return value;
  };

  const source = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  return useGatedSnapshot(source, getSnapshot);
}
