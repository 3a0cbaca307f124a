import { colorToCss, white } from '@/api/config';
import { contrastRatio, readableColor } from '@/core/theme';

/** The colours of the calendar, as CSS colours. */
export interface CalendarColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** What the calendar's colours are chosen from: ARGB colours of the theme and the palette. */
export interface CalendarColorSources {
  /** The theme's primary colour (in the app's themes, the palette's secondary colour). */
  readonly themePrimary: number;
  /** The palette's `primaryColor`. */
  readonly palettePrimary: number;
  /** The palette's `scaffoldBackgroundColor`, the surface of the "Quarn Rewards" edition. */
  readonly scaffoldBackground: number;
  readonly isQuarnRewards: boolean;
}

const onPrimary = white;
const readable = (color: number) => contrastRatio(color, onPrimary) >= 4.5;

/**
 * The calendar is drawn in a light scheme whose primary colour fills its header, the chosen day and
 * its buttons under white text. The theme's primary colour is white in the light theme, which left
 * all of those unreadable, so the first of the theme's and the palette's primary colours that white
 * text reads on is taken, else the palette's primary colour darkened until it does.
 */
export function calendarColors(sources: CalendarColorSources): CalendarColors {
  const { themePrimary, palettePrimary, scaffoldBackground, isQuarnRewards } = sources;
  const primary = [themePrimary, palettePrimary].find(readable) ?? readableColor(palettePrimary, [onPrimary]);
  return {
    primary: colorToCss(primary),
    onPrimary: colorToCss(onPrimary),
    surface: isQuarnRewards ? colorToCss(scaffoldBackground) : '#ffffff',
    onSurface: isQuarnRewards ? '#ffffff' : '#000000',
  };
}
