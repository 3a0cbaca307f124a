import type { ReactNode } from 'react';
import type { BlocRef, StateOf } from './bloc-scope';
import { useResolvedBloc } from './bloc-scope';
import type { StateHolder } from './types';
import { useBuiltState } from './use-built-state';

/** Props of {@link BlocBuilder}. */
export interface BlocBuilderProps<B extends StateHolder<unknown>> {
  /** The holder, or its class to look up like `useBloc`. */
  readonly bloc: BlocRef<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
  /** Whether to rebuild for `current`; every new state by default. */
  readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

/** Renders `builder` with the holder's state, again for each new state `buildWhen` lets through. */
export function BlocBuilder<B extends StateHolder<unknown>>({
  bloc,
  builder,
  buildWhen,
}: BlocBuilderProps<B>): ReactNode {
  const holder = useResolvedBloc(bloc) as StateHolder<StateOf<B>>;
  return builder(useBuiltState(holder, buildWhen));
}
