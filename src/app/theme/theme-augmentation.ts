import type { CSSProperties } from 'react';
import type { AppColors, AppTheme, BaseColorScheme, Brightness } from '@/api/config';

/** What the app keeps on the MUI theme beside MUI's own palette. */
export interface AppThemeExtras {
  /** The theme's name, "Light" or "Dark". */
  readonly name: AppTheme['name'];
  readonly brightness: Brightness;
  /** The app's palette; components read their colours from it by name. */
  readonly colors: AppColors;
  /** The base colour scheme with the palette's primary and secondary colours and a grey surface. */
  readonly colorScheme: BaseColorScheme;
  /** The theme's primary colour, which is the palette's secondary colour. */
  readonly primaryColor: number;
  /** Colour of tab indicators: the palette's primary colour. */
  readonly indicatorColor: number;
  readonly secondaryHeaderColor: number;
}

/** The app's text roles, beside MUI's own typography variants. */
export interface AppTextRoles<T> {
  displayLarge: T;
  displayMedium: T;
  displaySmall: T;
  headlineMedium: T;
  headlineSmall: T;
  titleLarge: T;
  bodyLarge: T;
  bodyMedium: T;
  bodySmall: T;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
  // The empty interfaces only merge the text roles into MUI's own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends AppTextRoles<CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<AppTextRoles<CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends AppTextRoles<true> {}
}
