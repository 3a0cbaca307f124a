/*
 * Checks that persisting holders restore their state from storage, write new states back and
 * survive bad data or failed writes. A memory storage and a recording observer are installed as
 * module-wide state before each test, since an eager holder reads storage inside its constructor.
 * Tests then make a holder, change it and inspect the storage, the observer's errors or a second
 * holder built on the same storage. That second holder stands in for an application restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBlocObserver } from './bloc-observer';
import { HydratedBloc } from './hydrated-bloc';
import { HydratedCubit } from './hydrated-cubit';
import {
  clearHydratedStorage,
  hydratedStorage,
  MemoryHydratedStorage,
  setHydratedStorage,
} from './hydrated-storage';
import type { HydratedOptions } from './hydration';
import { RecordingObserver } from '@/testing/bloc/recording-observer';

interface Settings {
  readonly theme: 'light' | 'dark';
  readonly visits: number;
}

/**
 * Covers the outcomes a restore must handle: an unknown theme throws, a missing or non-numeric
 * visits gives null, and anything else gives a state. The theme is checked first, so a bad theme
 * throws whatever visits holds.
 */
function readSettings(json: unknown): Settings | null {
  if (typeof json !== 'object' || json === null) return null;
  const { theme, visits } = json as Record<string, unknown>;
  if (theme !== 'light' && theme !== 'dark') throw new Error(`unknown theme ${String(theme)}`);
  return typeof visits === 'number' ? { theme, visits } : null;
}

class SettingsCubit extends HydratedCubit<Settings> {
  static readonly storageKey = 'settings';
  constructor(options?: HydratedOptions) {
    super({ theme: 'light', visits: 0 }, options);
  }
  visit(): void {
    // Reading this.state is what triggers a lazy restore, so the new state is built on the stored
    // one.
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
  toJson(state: Settings): unknown {
    return { theme: state.theme, visits: state.visits };
  }
  /**
   * Runs inside super() in eager mode, before any field of this class would exist, so it relies
   * only on a module function.
   */
  fromJson(json: unknown): Settings | null {
    return readSettings(json);
  }
}

class Toggled {}
/**
 * Uses a key the shared setup does not fill, so it starts from the light theme with 0 visits.
 */
class ThemeBloc extends HydratedBloc<Toggled, Settings> {
  static readonly storageKey = 'theme';
  constructor(options?: HydratedOptions) {
    super({ theme: 'light', visits: 0 }, options);
    this.on(Toggled, (_event, emit) =>
      emit({ ...this.state, theme: this.state.theme === 'light' ? 'dark' : 'light' }),
    );
  }
  toJson(state: Settings): unknown {
    return state;
  }
  fromJson(json: unknown): Settings | null {
    return readSettings(json);
  }
}

let storage: MemoryHydratedStorage;
let observer: RecordingObserver;
beforeEach(() => {
  // Both fields differ from the initial state (light, 0), so a restore that did not happen is
  // visible in either one.
  storage = new MemoryHydratedStorage({ settings: { theme: 'dark', visits: 7 } });
  setHydratedStorage(storage);
  observer = new RecordingObserver();
  setBlocObserver(observer);
});
afterEach(() => {
  setHydratedStorage(null);
  setBlocObserver(null);
});

describe('restoring', () => {
  it('eager mode reads storage while the holder is made', () => {
    const read = vi.spyOn(storage, 'read');
    const cubit = new SettingsCubit();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('settings');
    expect(cubit.state).toEqual({ theme: 'dark', visits: 7 });
    // Still one read after the state was used: a holder restores at most once.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('lazy mode reads storage at the first read of state, once', () => {
    const read = vi.spyOn(storage, 'read');
    const cubit = new SettingsCubit({ restore: 'lazy' });
    expect(read).not.toHaveBeenCalled();
    expect(cubit.state).toEqual({ theme: 'dark', visits: 7 });
    void cubit.state;
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('lazy mode restores before a first emit builds on the state', () => {
    const cubit = new SettingsCubit({ restore: 'lazy' });
    // The stored 7 becomes 8. Without the restore the result would be the light theme with 1
    // visit.
    cubit.visit();
    expect(cubit.state).toEqual({ theme: 'dark', visits: 8 });
  });

  it('keeps each instance apart with an id', () => {
    // The id is appended to the storage key with no separator, so id B reads settingsB and finds
    // 2, while id A looks for settingsA, finds nothing and stays at 0.
    setHydratedStorage(new MemoryHydratedStorage({ settingsB: { theme: 'dark', visits: 2 } }));
    expect(new SettingsCubit({ id: 'A' }).state.visits).toBe(0);
    expect(new SettingsCubit({ id: 'B' }).state.visits).toBe(2);
  });

  // The last column is the number of errors the observer should receive. Absent data and a null
  // result are silent; only a throwing fromJson is reported.
  it.each([
    ['nothing stored', undefined, 0],
    ['fromJson returns null', { theme: 'dark' }, 0],
    ['fromJson throws on corrupt data', { theme: 'purple', visits: 3 }, 1],
  ])('%s: keeps the initial state', (_name, stored, errors) => {
    setHydratedStorage(new MemoryHydratedStorage(stored === undefined ? {} : { settings: stored }));
    const cubit = new SettingsCubit();
    expect(cubit.state).toEqual({ theme: 'light', visits: 0 });
    expect(observer.errors).toHaveLength(errors);
  });

  it('does not count the restored state as a first emit', () => {
    const cubit = new SettingsCubit();
    const seen: Settings[] = [];
    cubit.subscribe((state) => seen.push(state));
    // The eager restore was over before the subscription, so the listener sees just the state made
    // by this visit, 7 + 1.
    cubit.visit();
    expect(seen).toEqual([{ theme: 'dark', visits: 8 }]);
  });

  it('copes with an observer that reads the state while the holder is being made', () => {
    const seenAtCreate: unknown[] = [];
    setBlocObserver(
      Object.assign(new RecordingObserver(), {
        // Runs while the base class is still being constructed, before the hydration field exists.
        // The getter then skips the restore and returns the initial state, without using up the
        // single restore, so the later read still finds the stored 7.
        onCreate: (bloc: { state: unknown }) => void seenAtCreate.push(bloc.state),
      }),
    );
    const cubit = new SettingsCubit({ restore: 'lazy' });
    expect(seenAtCreate).toEqual([{ theme: 'light', visits: 0 }]);
    expect(cubit.state).toEqual({ theme: 'dark', visits: 7 });
  });

  it('throws a clear error when no storage is installed', () => {
    setHydratedStorage(null);
    // Eager mode is needed here: a lazy holder would be made without error and fail only at its
    // first state read.
    expect(() => new SettingsCubit()).toThrow(/No HydratedStorage installed/);
    expect(() => hydratedStorage()).toThrow(/setHydratedStorage/);
  });

  it('refuses a holder class without a storage key', () => {
    // The key is checked when the hydration is constructed, before storage is touched, so the
    // error comes in either restore mode.
    class Keyless extends HydratedCubit<number> {
      toJson(state: number): unknown {
        return state;
      }
      fromJson(json: unknown): number | null {
        return typeof json === 'number' ? json : null;
      }
    }
    expect(() => new Keyless(1)).toThrow(/Keyless must declare a literal static storageKey/);
  });
});

describe('writing', () => {
  it('writes every new state, and nothing for skipped equal states', async () => {
    const write = vi.spyOn(storage, 'write');
    const cubit = new SettingsCubit();
    cubit.visit();
    cubit.visit();
    await Promise.resolve();
    // The first write holds 8, not 7: restoring a state does not write it back.
    expect(write.mock.calls).toEqual([
      ['settings', { theme: 'dark', visits: 8 }],
      ['settings', { theme: 'dark', visits: 9 }],
    ]);
    expect(new SettingsCubit().state.visits).toBe(9);
  });

  it('persists a bloc state written by a handler and restores it in a new instance', async () => {
    const bloc = new ThemeBloc();
    bloc.add(new Toggled());
    // A timer turn lets the event's handler and pending promise callbacks finish before storage is
    // inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.read('theme')).toEqual({ theme: 'dark', visits: 0 });
    expect(new ThemeBloc({ restore: 'lazy' }).state.theme).toBe('dark');
  });

  it('reports a failed write and keeps the new state', async () => {
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('disk full'));
    const cubit = new SettingsCubit();
    cubit.visit();
    // The rejection is caught asynchronously, so these turns let the error reach the observer. The
    // state had already changed by then and is not rolled back.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.visits).toBe(8);
    expect(observer.errors).toEqual([new Error('disk full')]);
  });

  it('clearHydratedStorage removes every stored state (sign-out)', async () => {
    // The memory storage stores the value before its write returns, so the entry is already there
    // when the clear runs.
    new SettingsCubit().visit();
    await clearHydratedStorage();
    expect(storage.keys()).toEqual([]);
    expect(new SettingsCubit().state).toEqual({ theme: 'light', visits: 0 });
  });
});
