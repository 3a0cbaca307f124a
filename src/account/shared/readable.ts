import { readableColor } from '@/core/theme';
import { cssColor, type ColorValue } from '@/ui/states';

/**
 * The CSS colour of a palette text colour drawn on `background`: the colour itself, or the nearest
 * one that still reads there (contrast 4.5:1), so small texts stay legible in both themes.
 */
export function readableOn(color: ColorValue, background: ColorValue): string {
  if (typeof color !== 'number' || typeof background !== 'number') return cssColor(color);
  return cssColor(readableColor(color, [background]));
}
