import type { Constructor } from './constructor';
import type { StateHolder } from './types';
import { BlocScopeContext, findBloc, useLoadedGroups, useResolvedBloc } from './bloc-scope';
import { useContext } from 'react';

/**
 * The state holder of `type` from the nearest {@link BlocProvider} above (a provider of a subclass
 * counts), else from the app-wide registry. Does not rebuild on state changes: pair it with
 * `useBlocState` for that.
 *
 * @throws Error naming the type when there is none.
 */
export function useBloc<B extends StateHolder<unknown>>(type: Constructor<B>): B {
  return useResolvedBloc(type);
}

/**
 * The state holder of `type` as {@link useBloc} finds it, or null where nothing provides one (a
 * screen drawn alone, without the app's holders).
 */
export function useOptionalBloc<B extends StateHolder<unknown>>(type: Constructor<B>): B | null {
  const scope = useContext(BlocScopeContext);
  useLoadedGroups(scope, type);
  try {
    return findBloc(scope, type);
  } catch {
    return null;
  }
}
