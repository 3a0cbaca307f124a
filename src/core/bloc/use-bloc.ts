import type { Constructor } from './constructor';
import type { StateHolder } from './types';
import { useResolvedBloc } from './bloc-scope';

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
