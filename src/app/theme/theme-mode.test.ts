/*
 * Checks how a theme mode and the platform's brightness together choose a theme, and how that
 * choice is written into an existing configuration. Palettes are compared by identity, so the
 * shared light and dark instances must be handed on, not copied.
 */
import { describe, expect, it } from 'vitest';
import { darkColors, darkTheme, defaultConfig, type Brightness, lightColors, lightTheme } from '@/api/config';
import { applyPlatformBrightness, paletteFor, themeFor, type ThemeMode, updateConfig } from './theme-mode';

describe('the theme of a mode', () => {
  // Brightness decides only under `system`; the other two modes give the same theme on either
  // platform.
  it.each<[ThemeMode, Brightness, 'Light' | 'Dark']>([
    ['light', 'light', 'Light'],
    ['light', 'dark', 'Light'],
    ['dark', 'light', 'Dark'],
    ['dark', 'dark', 'Dark'],
    ['system', 'light', 'Light'],
    ['system', 'dark', 'Dark'],
  ])('%s on a %s platform is %s', (mode, brightness, name) => {
    const theme = themeFor(mode, brightness);
    expect(theme.name).toBe(name);
    expect(paletteFor(mode, brightness)).toBe(name === 'Dark' ? darkColors() : lightColors());
  });
});

describe('palette updates', () => {
  it('puts the theme palette into the configuration', () => {
    // Starts light, so a dark palette afterwards can only come from the update.
    const config = defaultConfig(lightTheme(), '[]');
    updateConfig(config, darkTheme());
    expect(config.appColors).toBe(darkColors());
  });

  it.each<[ThemeMode, Brightness, 'light' | 'dark', boolean]>([
    ['system', 'dark', 'dark', true],
    ['system', 'light', 'light', false],
    ['light', 'dark', 'light', false],
    ['dark', 'light', 'dark', false],
  ])(
    'a platform turning %2$s under %1$s leaves the %3$s palette (replaced: %4$s)',
    (mode, brightness, palette, replaced) => {
      // Every case starts as on a light platform. Only `system` turning dark needs another
      // palette; under `dark` the configuration is dark already, so nothing is replaced.
      const config = defaultConfig(themeFor(mode, 'light'), '[]');
      expect(applyPlatformBrightness(config, mode, brightness)).toBe(replaced);
      expect(config.appColors).toBe(palette === 'dark' ? darkColors() : lightColors());
    },
  );
});
