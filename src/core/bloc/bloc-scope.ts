import { createContext, use, useContext } from 'react';
import { appBlocs } from './app-blocs';
import type { Constructor } from './constructor';
import { isSameOrSubclass, typeName } from './constructor';
import type { StateHolder } from './types';

/** One provider in the chain from a component up to the root. */
export interface ScopeEntry {
  readonly type: Constructor<unknown>;
  readonly parent: ScopeEntry | null;
  /** The provided holder, made at the first call when the provider has `create`. */
  get(): StateHolder<unknown>;
}

export const BlocScopeContext = createContext<ScopeEntry | null>(null);

/** A state holder, or its class to look up in the providers above (then the app-wide registry). */
export type BlocRef<B extends StateHolder<unknown>> = B | Constructor<B>;

/** The state type of a holder type. */
export type StateOf<B> = B extends StateHolder<infer S> ? S : never;

/**
 * The nearest provided holder of `type` (a provider of a subclass counts), else the app-wide one.
 *
 * @throws Error naming the type when neither has one.
 */
export function findBloc<B extends StateHolder<unknown>>(scope: ScopeEntry | null, type: Constructor<B>): B {
  for (let entry = scope; entry !== null; entry = entry.parent) {
    if (isSameOrSubclass(entry.type, type)) return entry.get() as B;
  }
  if (appBlocs.has(type)) return appBlocs.get(type);
  throw new Error(
    `No ${typeName(type)} found: add a BlocProvider of ${typeName(type)} above this component or register it in appBlocs`,
  );
}

/**
 * Waits (suspends the component) while `type` is neither provided nor registered and groups of
 * app-wide holders are still loading: the holder may be one of theirs. Null waits for nothing.
 */
export function useLoadedGroups(scope: ScopeEntry | null, type: Constructor<unknown> | null): void {
  if (type === null) return;
  for (let entry = scope; entry !== null; entry = entry.parent) {
    if (isSameOrSubclass(entry.type, type)) return;
  }
  if (appBlocs.has(type)) return;
  const pending = appBlocs.pendingGroups();
  if (pending !== null) use(pending);
}

/** Resolves a {@link BlocRef} from the current component. */
export function useResolvedBloc<B extends StateHolder<unknown>>(ref: BlocRef<B>): B {
  const scope = useContext(BlocScopeContext);
  useLoadedGroups(scope, typeof ref === 'function' ? ref : null);
  return typeof ref === 'function' ? findBloc(scope, ref) : ref;
}
