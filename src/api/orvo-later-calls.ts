import { OrvoCore } from './orvo-core';
import type { OrvoBase } from './orvo-mixin';

/** An endpoint area: a mixin that adds its calls to the client's core. */
export type AreaMixin = (Base: OrvoBase) => OrvoBase;

/** The public calls an endpoint area adds to the core. */
export type LaterCalls<M extends AreaMixin> = Omit<InstanceType<ReturnType<M>>, keyof OrvoCore>;

/** An endpoint area whose code loads after the start: how to load it, and the calls it adds. */
export interface LaterArea<M extends AreaMixin> {
  readonly load: () => Promise<M>;
  /**
   * Every public call of the area, each answering a promise (so it can wait for the area's code):
   * the type asks for each by name.
   */
  readonly calls: LaterCalls<M> extends Readonly<
    Record<keyof LaterCalls<M>, (...args: never[]) => Promise<unknown>>
  >
    ? { readonly [K in keyof LaterCalls<M>]: true }
    : 'each public call of a later area answers a promise';
}

type Call = (this: unknown, ...args: unknown[]) => unknown;

/** Loads later areas by name. */
export interface LaterAreasLoader<N extends string> {
  load(names: readonly N[]): Promise<void>;
}

/**
 * Gives `proto` a stand-in for each call of each later area: at its first call it loads the area's
 * code, puts the area's members on `proto` in the stand-ins' place and makes the call. The area's
 * code runs on the same instance, so it reads the core's state as the chain's areas do; members it
 * keeps to itself must therefore be plain (protected) members, not `#private` ones.
 */
export function laterCalls<N extends string>(
  proto: object,
  areas: Readonly<Record<N, { readonly load: () => Promise<AreaMixin>; readonly calls: object }>>,
): LaterAreasLoader<N> {
  const standIns = new Set<unknown>();
  const own = new Map<PropertyKey, Call>();
  const loading = new Map<N, Promise<void>>();

  const install = (mixin: AreaMixin): void => {
    const added = mixin(OrvoCore).prototype as object;
    for (const key of Reflect.ownKeys(added)) {
      if (key === 'constructor') continue;
      const descriptor = Object.getOwnPropertyDescriptor(added, key);
      if (descriptor === undefined) continue;
      if (typeof descriptor.value === 'function') own.set(key, descriptor.value as Call);
      const current = Object.getOwnPropertyDescriptor(proto, key);
      // A stand-in replaced meanwhile (a test's spy) is left in place; it falls back on the stand-in.
      if (current === undefined || standIns.has(current.value)) Object.defineProperty(proto, key, descriptor);
    }
  };

  const load = (name: N): Promise<void> => {
    let done = loading.get(name);
    if (done === undefined) {
      done = areas[name].load().then(install, (error: unknown) => {
        // A failed load (no connection) is tried again at the next call.
        loading.delete(name);
        throw error;
      });
      loading.set(name, done);
    }
    return done;
  };

  for (const name of Object.keys(areas) as N[]) {
    for (const call of Object.keys(areas[name].calls)) {
      const standIn = async function (this: unknown, ...args: unknown[]): Promise<unknown> {
        await load(name);
        const areaCall = own.get(call);
        if (areaCall === undefined) throw new TypeError(`The endpoint area "${name}" has no call ${call}`);
        return areaCall.apply(this, args);
      };
      standIns.add(standIn);
      Object.defineProperty(proto, call, { value: standIn, writable: true, configurable: true });
    }
  }

  return { load: (names) => Promise.all(names.map(load)).then(() => undefined) };
}
