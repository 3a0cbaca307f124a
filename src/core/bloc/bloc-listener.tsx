import type { ReactNode } from 'react';
import type { BlocRef, StateOf } from './bloc-scope';
import type { StateHolder } from './types';
import { useBlocListener } from './use-bloc-listener';

/** Props of {@link BlocListener}. */
export interface BlocListenerProps<B extends StateHolder<unknown>> {
  /** The holder, or its class to look up like `useBloc`. */
  readonly bloc: BlocRef<B>;
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  readonly children?: ReactNode;
}

/** Runs `listener` for new states (see `useBlocListener`) and renders its children unchanged. */
export function BlocListener<B extends StateHolder<unknown>>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
