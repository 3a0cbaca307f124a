import type { ReactNode } from 'react';
import { useContext, useMemo, useState } from 'react';
import type { ScopeEntry } from './bloc-scope';
import { BlocScopeContext, findBloc } from './bloc-scope';
import type { Constructor } from './constructor';
import type { StateHolder } from './types';
import { useOwnedHolder } from './use-owned-bloc';

/** Looks up a holder provided above (or app-wide), for a `create` that needs another holder. */
export type BlocReader = <T extends StateHolder<unknown>>(type: Constructor<T>) => T;

/** Props of {@link BlocProvider}: either `type` and `create`, or an existing `value`. */
export type BlocProviderProps<B extends StateHolder<unknown>> =
  | {
      readonly type: Constructor<B>;
      readonly create: (read: BlocReader) => B;
      readonly value?: never;
      readonly children?: ReactNode;
    }
  | {
      readonly value: B;
      readonly type?: Constructor<B>;
      readonly create?: never;
      readonly children?: ReactNode;
    };

/**
 * Provides a state holder to the components below (`useBloc(Type)`). With `create` the holder is made
 * at the first lookup and closed when the provider unmounts; a `value` holder belongs to someone else
 * and is never closed here. The first `type` and `create` are kept for the provider's life.
 */
export function BlocProvider<B extends StateHolder<unknown>>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocScopeContext);
  const { value } = props;
  const owned = useOwnedHolder<B>();
  const [create] = useState(() => props.create);
  const [createdType] = useState(() => props.type);
  const valueType = props.type ?? (value?.constructor as Constructor<B> | undefined);

  const entry = useMemo<ScopeEntry>(() => {
    if (create !== undefined && createdType !== undefined) {
      const read: BlocReader = (type) => findBloc(parent, type);
      return { type: createdType, parent, get: () => owned.get(() => create(read)) };
    }
    if (value === undefined || valueType === undefined) {
      throw new Error('BlocProvider needs either type and create, or value');
    }
    return { type: valueType, parent, get: () => value };
  }, [owned, create, createdType, value, valueType, parent]);

  return <BlocScopeContext.Provider value={entry}>{props.children}</BlocScopeContext.Provider>;
}
