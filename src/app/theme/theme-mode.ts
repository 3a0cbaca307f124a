import {
  type AppColors,
  type AppConfig,
  type AppTheme,
  type Brightness,
  darkTheme,
  lightTheme,
} from '@/api/config';

/** The member's theme choice: a fixed light or dark theme, or the platform's brightness. */
export type ThemeMode = 'light' | 'dark' | 'system';

/**
 * The theme a mode stands for (the app shell's `_getDefaultTheme`): "system" follows the platform's
 * current brightness. A new theme each call, over the shared palettes.
 */
export function themeFor(mode: ThemeMode, platformBrightness: Brightness): AppTheme {
  const dark = mode === 'dark' || (mode === 'system' && platformBrightness === 'dark');
  return dark ? darkTheme() : lightTheme();
}

/** The palette a mode stands for on a platform of the given brightness. */
export function paletteFor(mode: ThemeMode, platformBrightness: Brightness): AppColors {
  return themeFor(mode, platformBrightness).palette;
}

/**
 * Puts the theme's palette into the configuration in force, since screens read their colours from
 * the configuration rather than from the MUI theme. Runs at every change of the theme mode.
 */
export function updateConfig(config: Pick<AppConfig, 'appColors'>, theme: AppTheme): void {
  config.appColors = theme.palette;
}

/**
 * What a change of the platform's brightness does: under "system" the configuration takes the
 * palette of the new brightness; under "light" and "dark" nothing changes. Answers whether the
 * palette was replaced, so the caller knows to rebuild.
 */
export function applyPlatformBrightness(
  config: Pick<AppConfig, 'appColors'>,
  mode: ThemeMode,
  platformBrightness: Brightness,
): boolean {
  if (mode !== 'system') return false;
  const palette = paletteFor(mode, platformBrightness);
  const changed = config.appColors !== palette;
  config.appColors = palette;
  return changed;
}
