/*
 * Checks what two persisted settings holders read from and write to hydrated storage, using
 * in-memory storage in place of the real one. The storage is a global that the cubits look up, so
 * each test sets it before making a cubit and `afterEach` clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { AppThemeCubit } from './app-theme-cubit';
import { UserPreferenceCubit } from './user-preference-cubit';

afterEach(() => setHydratedStorage(null));

describe('AppThemeCubit', () => {
  // Only the numbers 1 and 2 select a fixed mode; a missing, out-of-range, fractional or text
  // value falls back to `system`.
  it.each([
    [undefined, 'system'],
    [{}, 'system'],
    [{ value: 1 }, 'light'],
    [{ value: 2 }, 'dark'],
    [{ value: 3 }, 'system'],
    [{ value: 1.5 }, 'system'],
    [{ value: '2' }, 'system'],
  ])('reads the stored %j as %s', (stored, mode) => {
    setHydratedStorage(new MemoryHydratedStorage(stored === undefined ? {} : { AppThemeCubit: stored }));
    expect(new AppThemeCubit().state).toBe(mode);
  });

  it('stores the index of each new mode', () => {
    const storage = new MemoryHydratedStorage();
    setHydratedStorage(storage);
    const cubit = new AppThemeCubit();
    cubit.setMode('dark');
    expect(storage.read('AppThemeCubit')).toEqual({ value: 2 });
  });
});

describe('UserPreferenceCubit', () => {
  it('starts with "Display" and restores a stored choice only when its state is first read', () => {
    const storage = new MemoryHydratedStorage({
      UserPreferenceCubit: { data: [{ refType: 'redeemable', code: 'filter', value: 'filter' }] },
    });
    // Empty storage comes first, to show the default without a stored choice; the filled one
    // replaces it below.
    setHydratedStorage(new MemoryHydratedStorage());
    expect(new UserPreferenceCubit().state.map((p) => p.toMap())).toEqual([
      {
        refType: 'redeemable',
        code: 'display',
        displayText: 'Display',
        dataType: 'string',
        value: 'display',
        options: [],
      },
    ]);

    setHydratedStorage(storage);
    // The spy has to be in place before the cubit is made, or a read during construction would go
    // unnoticed.
    const read = vi.spyOn(storage, 'read');
    const cubit = new UserPreferenceCubit();
    expect(read).not.toHaveBeenCalled();
    expect(cubit.state[0]?.code).toBe('filter');
    // The stored entry has no `displayText`, and it reads back as empty text instead of failing
    // the restore.
    expect(cubit.state[0]?.displayText).toBe('');
  });
});
