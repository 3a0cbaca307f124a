import { HydratedCubit } from '@/core/bloc';

/** The member's theme choice: follow the phone's setting, or always light, or always dark. */
export type AppThemeMode = 'system' | 'light' | 'dark';

// The stored index selects from this list.
const modes: readonly AppThemeMode[] = ['system', 'light', 'dark'];

/**
 * The theme mode, "system" at first. The locator holds the one instance; the mode is stored as
 * {"value": 0, 1 or 2} (system, light, dark) and read at the first use of the state.
 */
export class AppThemeCubit extends HydratedCubit<AppThemeMode> {
  static readonly storageKey = 'AppThemeCubit';

  constructor() {
    super('system', { restore: 'lazy' });
  }

  /** Sets the mode; the app's root rebuilds its theme on every change. */
  setMode(mode: AppThemeMode): void {
    this.emit(mode);
  }

  toJson(state: AppThemeMode): unknown {
    return { value: modes.indexOf(state) };
  }

  fromJson(json: unknown): AppThemeMode | null {
    const value = (json as { value?: unknown } | null)?.value ?? 0;
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    return modes[value] ?? null;
  }
}
