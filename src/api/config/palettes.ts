import { AppColors, type AppPaletteColors } from './app-colors';
import { appColorRows, type AppColorRow } from './app-colors.data';

function builtIn(which: 'light' | 'dark'): AppColors {
  const values: Record<string, number> = {};
  for (const row of appColorRows as readonly AppColorRow[]) if (row.palette) values[row.name] = row[which];
  return new AppColors(values as AppPaletteColors);
}

let light: AppColors | undefined;
let dark: AppColors | undefined;

/** The built-in light palette, made on first use and shared afterwards. */
export function lightColors(): AppColors {
  light ??= builtIn('light');
  return light;
}

/** The built-in dark palette, made on first use and shared afterwards. */
export function darkColors(): AppColors {
  dark ??= builtIn('dark');
  return dark;
}
