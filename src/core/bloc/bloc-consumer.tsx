import type { ReactNode } from 'react';
import type { BlocRef, StateOf } from './bloc-scope';
import { useResolvedBloc } from './bloc-scope';
import type { StateHolder } from './types';
import { useBlocListener } from './use-bloc-listener';
import { useBuiltState } from './use-built-state';

/** Props of {@link BlocConsumer}. */
export interface BlocConsumerProps<B extends StateHolder<unknown>> {
  /** The holder, or its class to look up like `useBloc`. */
  readonly bloc: BlocRef<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
  readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

/** A {@link BlocBuilder} and a {@link BlocListener} on the same holder. */
export function BlocConsumer<B extends StateHolder<unknown>>({
  bloc,
  builder,
  buildWhen,
  listener,
  listenWhen,
}: BlocConsumerProps<B>): ReactNode {
  const holder = useResolvedBloc(bloc);
  useBlocListener(holder, listener, listenWhen);
  return builder(useBuiltState(holder as StateHolder<StateOf<B>>, buildWhen));
}
