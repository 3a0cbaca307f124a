import type { AppColors } from './app-colors';
import { darkColors, lightColors } from './palettes';

/** Light or dark, of a theme or of the platform. */
export type Brightness = 'light' | 'dark';

/** The Material colour scheme a theme's colours are derived from (32-bit ARGB values). */
export interface BaseColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

/** A named palette with its brightness and base colour scheme ("Light" or "Dark"). */
export class AppTheme {
  constructor(
    readonly name: string,
    readonly palette: AppColors,
    readonly brightness: Brightness,
    readonly baseColorScheme: BaseColorScheme,
  ) {
    Object.freeze(this);
  }
}

const lightScheme: BaseColorScheme = Object.freeze({
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
});

const darkScheme: BaseColorScheme = Object.freeze({
  primary: 0xffbb86fc,
  onPrimary: 0xff000000,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff121212,
  onBackground: 0xffffffff,
  surface: 0xff121212,
  onSurface: 0xffffffff,
});

/** A new light theme over the shared light palette. */
export function lightTheme(): AppTheme {
  return new AppTheme('Light', lightColors(), 'light', lightScheme);
}

/** A new dark theme over the shared dark palette. */
export function darkTheme(): AppTheme {
  return new AppTheme('Dark', darkColors(), 'dark', darkScheme);
}
