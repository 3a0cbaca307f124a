// Public surface of the app's themes.
export { appFontFamily, getTheme } from './get-theme';
export { textRoles } from './text-roles.data';
export type { TextRole } from './text-roles.data';
export type { AppTextRoles, AppThemeExtras } from './theme-augmentation';
export { skipUnparsableRules } from './style-sheet-guard';
export { applyPlatformBrightness, paletteFor, themeFor, updateConfig } from './theme-mode';
export type { ThemeMode } from './theme-mode';
