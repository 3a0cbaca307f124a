/*
 * Exercises the locator through its public methods, from registering and getting to unregistering
 * and resetting. Each test builds its own locator, so no registration carries over to the next
 * one. A few small classes serve as keys and instances, and mock functions count calls to show
 * when something is made or released.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './locator';

/**
 * Abstract, so it can serve as a key but cannot be constructed itself; the registered factory
 * supplies a concrete subclass.
 */
abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  constructor(readonly at = 0) {
    super();
  }
  now(): number {
    return this.at;
  }
}
class Api {
  constructor(readonly name: string) {}
}

describe('ServiceLocator', () => {
  it('makes a lazy singleton once, at the first get, under an abstract type', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new FixedClock(5));
    locator.registerLazySingleton(Clock, factory);
    // Registering alone must not run the factory; the first get below does, and later ones return
    // the kept instance.
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(Clock).now()).toBe(5);
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps instance names apart, and a factory makes a new instance every time', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Api, new Api('main'));
    locator.registerSingleton(Api, new Api('maps'), 'maps');
    locator.registerFactory(FixedClock, () => new FixedClock());
    expect(locator.get(Api).name).toBe('main');
    expect(locator.get(Api, 'maps').name).toBe('maps');
    expect(locator.get(FixedClock)).not.toBe(locator.get(FixedClock));
    expect(locator.isRegistered(Api, 'maps')).toBe(true);
    expect(locator.isRegistered(Api, 'other')).toBe(false);
  });

  it('keys by the class object, not its name', () => {
    const locator = new ServiceLocator();
    // This class is also named Api, so a lookup by name would wrongly find the registration made
    // for the other one.
    const Other = class Api {};
    locator.registerSingleton(Api, new Api('real'));
    expect(locator.isRegistered(Other)).toBe(false);
  });

  it.each([
    [undefined, /locator: Api is not registered/],
    ['maps', /locator: Api \(instance "maps"\) is not registered/],
  ])('throws an error naming type and instance when missing (%s)', (instanceName, message) => {
    expect(() => new ServiceLocator().get(Api, instanceName)).toThrow(message);
  });

  it('throws on a second registration unless reassignment is allowed', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Api, new Api('a'));
    expect(() => locator.registerSingleton(Api, new Api('b'))).toThrow(/Api is already registered/);
    locator.allowReassignment = true;
    locator.registerSingleton(Api, new Api('b'));
    expect(locator.get(Api).name).toBe('b');
  });

  it('reports a lazy singleton whose factory asks for itself, and stays usable', () => {
    const locator = new ServiceLocator();
    // The factory runs inside the outer get, so its own get finds the creation still under way and
    // throws.
    locator.registerLazySingleton(Api, () => locator.get(Api));
    expect(() => locator.get(Api)).toThrow(/the factory of Api depends on itself/);
    // The failed attempt clears its in-progress mark and keeps no instance, so this get runs the
    // factory anew and fails the same way.
    expect(() => locator.get(Api)).toThrow(/depends on itself/);
  });

  it('unregisters, disposing only with a disposer and only what was made', async () => {
    const locator = new ServiceLocator();
    const dispose = vi.fn();
    locator.registerSingleton(Api, new Api('plain'));
    locator.registerSingleton(Api, new Api('owned'), 'owned', { dispose });
    locator.registerLazySingleton(FixedClock, () => new FixedClock(), undefined, { dispose });

    // The plain instance has no disposer, and the lazy clock has one but was never made because
    // nothing asked for it, so neither removal calls dispose.
    await locator.unregister(Api);
    await locator.unregister(FixedClock);
    expect(dispose).not.toHaveBeenCalled();
    await locator.unregister(Api, 'owned');
    // The arguments are compared by structure, so a fresh Api with the same name matches the
    // registered instance.
    expect(dispose).toHaveBeenCalledWith(new Api('owned'));
    expect(locator.isRegistered(Api, 'owned')).toBe(false);
    await expect(locator.unregister(Api)).rejects.toThrow(/cannot unregister Api/);
  });

  it('reset forgets everything and runs every disposer even when one fails', async () => {
    const locator = new ServiceLocator();
    const disposed: string[] = [];
    locator.registerSingleton(Api, new Api('a'), 'a', {
      dispose: () => {
        throw new Error('cannot close');
      },
    });
    locator.registerSingleton(Api, new Api('b'), 'b', { dispose: (api) => void disposed.push(api.name) });
    // A disposer's failure is collected while the loop goes on, then thrown at the end inside an
    // AggregateError, even when there is just one.
    await expect(locator.reset()).rejects.toThrow(AggregateError);
    expect(disposed).toEqual(['b']);
    // Registrations are cleared before the disposers run, so the one whose disposer failed is gone
    // too.
    expect(locator.isRegistered(Api, 'a')).toBe(false);
  });
});
