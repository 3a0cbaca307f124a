import { useEffect, useState } from 'react';
import { blocObserver } from './bloc-observer';
import type { StateHolder } from './types';

/**
 * A holder a component owns: made at its first use and closed once the component is gone for good.
 * The close waits a microtask, so an unmount that is followed at once by a mount of the same
 * component instance (React's development double-mount of every effect) keeps it.
 */
export class OwnedHolder<B extends StateHolder<unknown>> {
  #instance: B | null = null;
  #closeScheduled = false;

  /** The holder, made by `create` at the first call. */
  get(create: () => B): B {
    this.#instance ??= create();
    return this.#instance;
  }

  /** The component is mounted (again): a pending close is called off. */
  keep(): void {
    this.#closeScheduled = false;
  }

  /** The component unmounted: closes the holder unless it is mounted again before a microtask. */
  scheduleClose(): void {
    this.#closeScheduled = true;
    queueMicrotask(() => {
      const instance = this.#instance;
      if (!this.#closeScheduled || instance === null || instance.isClosed) return;
      instance.close().catch((error: unknown) => blocObserver().onError(instance, error));
    });
  }
}

/** The owner of a component's own holder, kept and scheduled for closing with the component's mounts. */
export function useOwnedHolder<B extends StateHolder<unknown>>(): OwnedHolder<B> {
  const [owned] = useState(() => new OwnedHolder<B>());
  useEffect(() => {
    owned.keep();
    return () => owned.scheduleClose();
  }, [owned]);
  return owned;
}

/**
 * A state holder that belongs to the calling component: `create` runs once per component instance
 * (at the first render), and the holder is closed only when the component is really gone, not when
 * React unmounts and mounts it again. Effects that start work on it stop that work in their cleanup
 * (cancel a timer, unsubscribe) and leave the closing to this hook.
 */
export function useOwnedBloc<B extends StateHolder<unknown>>(create: () => B): B {
  return useOwnedHolder<B>().get(create);
}
