/*
 * Exercises the registry of state holders with two small cubits as type keys, a new registry in
 * each test. Mock factories and loaders count their calls, which shows when a holder is made or a
 * group fetched, and how often. The reset tests look at the holders themselves afterwards, because
 * closing depends on whether the registry made and owns them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry } from './app-blocs';
import { Cubit } from './cubit';

class SessionCubit extends Cubit<string> {}
class BasketCubit extends Cubit<number> {}

describe('AppBlocRegistry', () => {
  it('makes a holder at its first get and keeps it for the run', () => {
    const registry = new AppBlocRegistry();
    const create = vi.fn(() => new SessionCubit('signed out'));
    registry.register(SessionCubit, create);
    expect(registry.has(SessionCubit)).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(registry.get(SessionCubit)).toBe(registry.get(SessionCubit));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('throws clear errors for a duplicate or missing registration', () => {
    const registry = new AppBlocRegistry();
    registry.register(SessionCubit, () => new SessionCubit(''));
    expect(() => registry.register(SessionCubit, () => new SessionCubit(''))).toThrow(
      /SessionCubit is already registered/,
    );
    expect(registry.has(BasketCubit)).toBe(false);
    expect(() => registry.get(BasketCubit)).toThrow(/no state holder registered for BasketCubit/);
  });

  it('reset closes the holders made so far, forgets everything and unmounts', async () => {
    const registry = new AppBlocRegistry();
    registry.register(SessionCubit, () => new SessionCubit(''));
    const basketCreate = vi.fn(() => new BasketCubit(0));
    registry.register(BasketCubit, basketCreate);
    const session = registry.get(SessionCubit);
    registry.setMounted(true);
    expect(registry.isMounted).toBe(true);

    await registry.reset();

    expect(session.isClosed).toBe(true);
    // Nobody asked for the basket, so it was not made; the reset does not make a holder just to
    // close it.
    expect(basketCreate).not.toHaveBeenCalled();
    expect(registry.has(SessionCubit)).toBe(false);
    expect(registry.isMounted).toBe(false);
  });

  it('a shared holder is reachable but not closed by a reset: its owner closes it', async () => {
    const registry = new AppBlocRegistry();
    const owned = new BasketCubit(0);
    registry.shareIfAbsent(BasketCubit, () => owned);
    // Ignored because the type is already registered, so the first holder stays.
    registry.shareIfAbsent(BasketCubit, () => new BasketCubit(9));
    // This get also keeps the holder in its entry, so the reset below meets a made holder and
    // passes it over for not being owned.
    expect(registry.get(BasketCubit)).toBe(owned);

    await registry.reset();

    expect(owned.isClosed).toBe(false);
    expect(registry.has(BasketCubit)).toBe(false);
  });

  it('loads a group of holders once, shares the loading and tries a failed fetch again', async () => {
    const registry = new AppBlocRegistry();
    // Fails on the first call and registers the holder from the second on.
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => {
        registry.register(BasketCubit, () => new BasketCubit(0));
        return Promise.resolve();
      });
    registry.registerGroup('basket', load);
    registry.registerGroup('basket', () => Promise.reject(new Error('the first loader stays')));
    expect(load).not.toHaveBeenCalled();

    await expect(registry.loadGroups(['basket'])).rejects.toThrow('offline');
    // The failed attempt cleared its promise, so this starts the second load. The loadGroups call
    // below joins that load and passes over the unknown name, which makes two loader calls in all.
    const pending = registry.pendingGroups();
    expect(registry.pendingGroups()).toBe(pending);
    await Promise.all([pending, registry.loadGroups(['basket', 'no such group'])]);

    expect(load).toHaveBeenCalledTimes(2);
    expect(registry.has(BasketCubit)).toBe(true);
    expect(registry.pendingGroups()).toBeNull();
    // A loaded group keeps its settled promise, so the loader is not called a third time.
    await registry.loadGroups(['basket']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
