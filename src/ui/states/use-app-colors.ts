import { useTheme } from '@mui/material/styles';
import { type AppColors, colorToCss, lightColors } from '@/api/config';

/** A colour as the kit's widgets take it: a 32-bit ARGB value of the palette, or a CSS colour. */
export type ColorValue = number | string;

/** The CSS text of a palette value or CSS colour. */
export function cssColor(value: ColorValue): string {
  return typeof value === 'number' ? colorToCss(value) : value;
}

let fallbackColors: AppColors | null = null;

/**
 * The palette in force, as the root's theme carries it. A tree without the app's theme (a
 * stray test, a mis-wired root) gets the built-in light palette rather than a crash.
 */
export function useAppColors(): AppColors {
  const theme = useTheme();
  const colors = (theme as { app?: { colors?: AppColors } }).app?.colors;
  if (colors) return colors;
  fallbackColors ??= lightColors();
  return fallbackColors;
}

/** The theme's secondary header colour (a light grey in both themes). */
export function useSecondaryHeaderColor(): string {
  const theme = useTheme();
  const value = (theme as { app?: { secondaryHeaderColor?: number } }).app?.secondaryHeaderColor;
  return value === undefined ? '#999999' : colorToCss(value);
}
