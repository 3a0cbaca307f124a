import type { AppColorName } from '@/api/config';
import type { AppTextRoles } from './theme-augmentation';

/** Size (px), weight (none: regular) and palette colour of one text role. */
export interface TextRole {
  readonly size: number;
  readonly weight?: number;
  readonly color: AppColorName;
  /** The element a `Typography` of this role renders. */
  readonly element: string;
}

/** The app's text roles; MUI's own variants keep their defaults. */
export const textRoles: AppTextRoles<TextRole> = {
  displayLarge: { size: 20, weight: 700, color: 'textHeadingColor', element: 'h1' },
  displayMedium: { size: 18, weight: 700, color: 'textPrimaryColor', element: 'h2' },
  displaySmall: { size: 15, weight: 700, color: 'textPrimaryColor', element: 'h3' },
  headlineMedium: { size: 25, weight: 700, color: 'textPrimaryColor', element: 'h4' },
  headlineSmall: { size: 15, color: 'textPrimaryColor', element: 'h5' },
  titleLarge: { size: 18, color: 'textHeadingSecondaryColor', element: 'h6' },
  bodyLarge: { size: 12, color: 'textPrimaryColor', element: 'p' },
  bodyMedium: { size: 10, color: 'textSecondaryColor', element: 'p' },
  bodySmall: { size: 13, color: 'textPrimaryColor', element: 'p' },
};
