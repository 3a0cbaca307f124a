import type { Constructor } from './bloc';
import { typeName } from './bloc';

/** Releases what a registered instance holds, when it is unregistered or the locator is reset. */
export type Disposer<T> = (instance: T) => void | Promise<void>;

/** Options of a registration. */
export interface RegisterOptions<T> {
  /** Called with the instance on `unregister` and `reset` (lazy singletons only once made). */
  readonly dispose?: Disposer<T>;
}

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown; readonly dispose?: Disposer<unknown> }
  | {
      readonly kind: 'lazy';
      readonly factory: () => unknown;
      made: { value: unknown } | null;
      creating: boolean;
      readonly dispose?: Disposer<unknown>;
    }
  | { readonly kind: 'factory'; readonly factory: () => unknown };

/**
 * Finds the app's services by type. Keys are the class objects themselves (plus an optional instance
 * name), never class names, which do not survive minification; an abstract class stands in for an
 * interface.
 */
export class ServiceLocator {
  /** When true, registering a taken key replaces the old registration instead of throwing. */
  allowReassignment = false;
  readonly #registrations = new Map<Constructor<unknown>, Map<string | undefined, Registration>>();

  /** Registers a ready instance. @throws Error when the key is taken (see `allowReassignment`). */
  registerSingleton<T>(
    type: Constructor<T>,
    instance: T,
    instanceName?: string,
    options: RegisterOptions<T> = {},
  ): void {
    this.#put(type, instanceName, {
      kind: 'singleton',
      instance,
      dispose: options.dispose as Disposer<unknown>,
    });
  }

  /** Registers a singleton made by `factory` at the first `get`. @throws Error when the key is taken. */
  registerLazySingleton<T>(
    type: Constructor<T>,
    factory: () => T,
    instanceName?: string,
    options: RegisterOptions<T> = {},
  ): void {
    this.#put(type, instanceName, {
      kind: 'lazy',
      factory,
      made: null,
      creating: false,
      dispose: options.dispose as Disposer<unknown>,
    });
  }

  /** Registers a factory called on every `get`. @throws Error when the key is taken. */
  registerFactory<T>(type: Constructor<T>, factory: () => T, instanceName?: string): void {
    this.#put(type, instanceName, { kind: 'factory', factory });
  }

  /**
   * The instance registered for `type` (and `instanceName`).
   *
   * @throws Error naming the type and instance name when nothing is registered, or when a lazy
   * singleton's factory asks for itself.
   */
  get<T>(type: Constructor<T>, instanceName?: string): T {
    const registration = this.#registrations.get(type)?.get(instanceName);
    if (registration === undefined) {
      throw new Error(`locator: ${describe(type, instanceName)} is not registered`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazy': {
        if (registration.made !== null) return registration.made.value as T;
        if (registration.creating) {
          throw new Error(`locator: the factory of ${describe(type, instanceName)} depends on itself`);
        }
        registration.creating = true;
        try {
          registration.made = { value: registration.factory() };
        } finally {
          registration.creating = false;
        }
        return registration.made.value as T;
      }
    }
  }

  /** Whether something is registered for `type` (and `instanceName`). */
  isRegistered(type: Constructor<unknown>, instanceName?: string): boolean {
    return this.#registrations.get(type)?.has(instanceName) ?? false;
  }

  /**
   * Removes a registration. Nothing is disposed unless a disposer was given here or at registration
   * (this one wins); a lazy singleton never made is not disposed.
   *
   * @throws Error when nothing is registered for the key.
   */
  async unregister<T>(type: Constructor<T>, instanceName?: string, dispose?: Disposer<T>): Promise<void> {
    const byName = this.#registrations.get(type);
    const registration = byName?.get(instanceName);
    if (byName === undefined || registration === undefined) {
      throw new Error(`locator: cannot unregister ${describe(type, instanceName)}: it is not registered`);
    }
    byName.delete(instanceName);
    if (byName.size === 0) this.#registrations.delete(type);
    await disposeOf(registration, dispose as Disposer<unknown> | undefined);
  }

  /**
   * Removes every registration, calling the disposers given at registration (tests, restart). Every disposer runs even when one fails; the failures are thrown together afterwards.
   */
  async reset(): Promise<void> {
    const all = [...this.#registrations.values()].flatMap((byName) => [...byName.values()]);
    this.#registrations.clear();
    const failures: unknown[] = [];
    for (const registration of all.reverse()) {
      try {
        await disposeOf(registration, undefined);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw new AggregateError(failures, 'locator: disposing during reset failed');
  }

  #put(type: Constructor<unknown>, instanceName: string | undefined, registration: Registration): void {
    let byName = this.#registrations.get(type);
    if (byName === undefined) {
      byName = new Map();
      this.#registrations.set(type, byName);
    }
    if (byName.has(instanceName) && !this.allowReassignment) {
      throw new Error(`locator: ${describe(type, instanceName)} is already registered`);
    }
    byName.set(instanceName, registration);
  }
}

async function disposeOf(registration: Registration, override: Disposer<unknown> | undefined): Promise<void> {
  if (registration.kind === 'factory') return;
  const dispose = override ?? registration.dispose;
  if (dispose === undefined) return;
  if (registration.kind === 'singleton') await dispose(registration.instance);
  else if (registration.made !== null) await dispose(registration.made.value);
}

function describe(type: Constructor<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? typeName(type) : `${typeName(type)} (instance "${instanceName}")`;
}

/** The app's service locator. */
export const locator = new ServiceLocator();
