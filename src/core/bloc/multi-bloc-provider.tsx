import type { ReactNode } from 'react';
import type { BlocProviderProps } from './bloc-provider';
import { BlocProvider } from './bloc-provider';
import type { StateHolder } from './types';

/** Props of {@link MultiBlocProvider}. */
export interface MultiBlocProviderProps {
  /** Provider props, outermost first; a later provider can look up an earlier one in its `create`. */
  readonly providers: ReadonlyArray<Omit<BlocProviderProps<StateHolder<unknown>>, 'children'>>;
  readonly children?: ReactNode;
}

/** Nests several {@link BlocProvider}s without the indentation. Keep the list's length fixed. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => (
      <BlocProvider {...(provider as BlocProviderProps<StateHolder<unknown>>)}>{inner}</BlocProvider>
    ),
    children,
  );
}
