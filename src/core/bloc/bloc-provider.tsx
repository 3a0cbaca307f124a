import type { ReactNode } from 'react';
import { useContext, useEffect, useMemo, useState } from 'react';
import { blocObserver } from './bloc-observer';
import type { ScopeEntry } from './bloc-scope';
import { BlocScopeContext, findBloc } from './bloc-scope';
import type { Constructor } from './constructor';
import type { StateHolder } from './types';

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

/** The holder a provider made itself, closed once the provider is gone for good. */
class OwnedHolder<B extends StateHolder<unknown>> {
  instance: B | null = null;
  #closeScheduled = false;

  constructor(private readonly create: (read: BlocReader) => B) {}

  get(read: BlocReader): B {
    this.instance ??= this.create(read);
    return this.instance;
  }

  keep(): void {
    this.#closeScheduled = false;
  }

  /** Deferred, so React's development-mode unmount-and-remount of effects does not close it. */
  scheduleClose(): void {
    this.#closeScheduled = true;
    queueMicrotask(() => {
      const instance = this.instance;
      if (!this.#closeScheduled || instance === null) return;
      instance.close().catch((error: unknown) => blocObserver().onError(instance, error));
    });
  }
}

/**
 * Provides a state holder to the components below (`useBloc(Type)`). With `create` the holder is made
 * at the first lookup and closed when the provider unmounts; a `value` holder belongs to someone else
 * and is never closed here. The first `type` and `create` are kept for the provider's life.
 */
export function BlocProvider<B extends StateHolder<unknown>>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocScopeContext);
  const { value } = props;
  const [owned] = useState(() => (props.create === undefined ? null : new OwnedHolder(props.create)));
  const [createdType] = useState(() => props.type);
  const valueType = props.type ?? (value?.constructor as Constructor<B> | undefined);

  const entry = useMemo<ScopeEntry>(() => {
    if (owned !== null && createdType !== undefined) {
      return { type: createdType, parent, get: () => owned.get((type) => findBloc(parent, type)) };
    }
    if (value === undefined || valueType === undefined) {
      throw new Error('BlocProvider needs either type and create, or value');
    }
    return { type: valueType, parent, get: () => value };
  }, [owned, createdType, value, valueType, parent]);

  useEffect(() => {
    if (owned === null) return;
    owned.keep();
    return () => owned.scheduleClose();
  }, [owned]);

  return <BlocScopeContext.Provider value={entry}>{props.children}</BlocScopeContext.Provider>;
}
