import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  type AppFixedColors,
  AppColors,
  type AppPaletteColors,
  type AppTheme,
  type BaseColorScheme,
  colorToCss,
  white,
} from '@/api/config';
import { LAYERS } from '@/core/navigation';
import { readableColor } from '@/core/theme';
import { type TextRole, textRoles } from './text-roles.data';
import type { AppTextRoles } from './theme-augmentation';

/** The app's font, with the platform's own sans-serif faces behind it. */
export const appFontFamily =
  '"SF-Pro", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

const surfaceGrey = 0xff666666;
const secondaryHeaderGrey = 0xff999999;
const inputLabelColor = 0xff3c4449;
const inputRadius = 4;

const roleEntries = () => Object.entries(textRoles) as [keyof AppTextRoles<TextRole>, TextRole][];

function textRoleStyles(colors: AppColors): AppTextRoles<CSSProperties> {
  const entries = roleEntries().map(([role, style]) => [
    role,
    { fontSize: style.size, fontWeight: style.weight ?? 400, color: colorToCss(colors[style.color]) },
  ]);
  return Object.fromEntries(entries) as AppTextRoles<CSSProperties>;
}

function variantMapping(): Record<string, string> {
  return Object.fromEntries(roleEntries().map(([role, style]) => [role, style.element]));
}

// Every state of a text field keeps the same thin outline, as the app's forms are drawn.
function inputComponents(colors: AppColors): ThemeOptions['components'] {
  const fill = colorToCss(colors.searchFieldBackgroundColor);
  const border = `1px solid ${colorToCss(colors.searchFieldBorderColor)}`;
  const outline = { border, borderWidth: 1, borderColor: colorToCss(colors.searchFieldBorderColor) };
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: fill,
          borderRadius: inputRadius,
          '& .MuiOutlinedInput-notchedOutline': outline,
          '&:hover .MuiOutlinedInput-notchedOutline': outline,
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': outline,
          '&.Mui-error .MuiOutlinedInput-notchedOutline': outline,
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': outline,
        },
      },
    },
    MuiFilledInput: {
      styleOverrides: {
        root: {
          backgroundColor: fill,
          border,
          borderRadius: inputRadius,
          '&:hover, &.Mui-focused, &.Mui-disabled': { backgroundColor: fill },
          '&::before, &::after': { display: 'none' },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          color: colorToCss(inputLabelColor),
          '&.Mui-focused, &.Mui-error, &.Mui-disabled': { color: colorToCss(inputLabelColor) },
        },
      },
    },
  };
}

function barComponents(colors: AppColors): ThemeOptions['components'] {
  const selected = colorToCss(colors.bottomNavBarSelectedTileColor);
  const unselected = colorToCss(colors.bottomNavBarUnselectedTileColor);
  const label = { fontSize: 12, fontWeight: 400 };
  return {
    MuiAppBar: {
      defaultProps: { color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: colorToCss(colors.appBarBackgroundColor),
          backgroundImage: 'none',
          '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: colorToCss(colors.backButtonColor) },
        },
      },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { backgroundColor: colorToCss(colors.bottomNavBarBackgroundColor) } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { color: unselected, '&.Mui-selected': { color: selected } },
        label: { ...label, color: unselected, '&.Mui-selected': { ...label, color: selected } },
      },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: colorToCss(colors.primaryColor) } },
    },
  };
}

type ColorName = keyof AppPaletteColors | keyof AppFixedColors;

/**
 * Colours that the widgets draw text in, or under text, with the colours they meet there: a filled
 * button under its labels (white, or the light grey of enabled buttons), the secondary text on the
 * page and on cards, a count badge under its
 * white count, the field hints (also the country code of the phone field) on the fields, and the
 * filter chips' labels on the chips.
 */
const readablePairs: readonly (readonly [ColorName, (colors: AppColors) => readonly number[]])[] = [
  ['primaryButtonColor', (c) => [c.primaryButtonTextColor, c.disableButtonTextColor]],
  ['textSecondaryColor', (c) => [c.scaffoldBackgroundColor, c.cardBackgroundColor]],
  ['badgeCountColor', () => [white]],
  ['textFieldHintColor', (c) => [c.textFieldBackgroundColor, c.cardBackgroundColor]],
  ['unSelectedFilterTileTextColor', (c) => [c.unSelectedFilterTileColor]],
  ['selectedFilterTileTextColor', (c) => [c.selectedFilterTileColor]],
];

/**
 * The palette the widgets draw with: the configured one, except that each colour of
 * `readablePairs` that would not read (4.5:1) against what it meets is moved, darker or lighter,
 * just far enough that it does. The same instance when nothing needs changing.
 */
export function readableColors(colors: AppColors): AppColors {
  const changes: Partial<Record<ColorName, number>> = {};
  for (const [name, others] of readablePairs) {
    const color = colors.color(name);
    const readable = readableColor(color, others(colors));
    if (readable !== color) changes[name] = readable;
  }
  if (Object.keys(changes).length === 0) return colors;
  const values = { ...colors, ...changes };
  return new AppColors(values as AppPaletteColors, values as AppFixedColors);
}

/**
 * The MUI theme of an app theme (the app shell's `_getTheme`): MUI's palette from the app palette,
 * the app's text roles as typography variants, the app's look of app bars, text fields, the bottom
 * bar, tabs and check boxes, and the app palette itself on `theme.app.colors`, where components read
 * their colours by name.
 */
export function getTheme(theme: AppTheme): Theme {
  const colors = readableColors(theme.palette);
  const css = colorToCss;
  const colorScheme: BaseColorScheme = Object.freeze({
    ...theme.baseColorScheme,
    primary: colors.primaryColor,
    secondary: colors.secondaryColor,
    surface: surfaceGrey,
  });
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: css(colorScheme.primary), contrastText: css(colorScheme.onPrimary) },
      secondary: { main: css(colorScheme.secondary), contrastText: css(colorScheme.onSecondary) },
      error: { main: css(colorScheme.error), contrastText: css(colorScheme.onError) },
      background: { default: css(colors.scaffoldBackgroundColor), paper: css(colors.cardBackgroundColor) },
      text: { primary: css(colors.textPrimaryColor), secondary: css(colors.textSecondaryColor) },
    },
    typography: { fontFamily: appFontFamily, ...textRoleStyles(colors) },
    // MUI's floating buttons, drawers, menus, snack bars and tooltips follow the navigator's scale.
    zIndex: {
      mobileStepper: LAYERS.mobileStepper,
      fab: LAYERS.fab,
      speedDial: LAYERS.speedDial,
      appBar: LAYERS.appBar,
      drawer: LAYERS.drawer,
      modal: LAYERS.modal,
      snackbar: LAYERS.snackbar,
      tooltip: LAYERS.tooltip,
    },
    components: {
      ...inputComponents(colors),
      ...barComponents(colors),
      MuiCheckbox: {
        styleOverrides: {
          root: { color: css(colors.primaryColor), '&.Mui-checked': { color: css(colors.primaryColor) } },
        },
      },
      // The app's shell is fixed and the body never scrolls, so a drawer, menu or pop-over has nothing
      // to lock; a lock would set `overflow: hidden` on the zero-high body, which hides the whole page
      // from accessibility checks (they take every text for clipped).
      MuiModal: { defaultProps: { disableScrollLock: true } },
      MuiPopover: { defaultProps: { disableScrollLock: true } },
      // Surfaces keep their own colour in the dark theme instead of MUI's lighter elevation overlay.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiTypography: { defaultProps: { variantMapping: variantMapping() } },
    },
    app: {
      name: theme.name,
      brightness: theme.brightness,
      colors,
      colorScheme,
      primaryColor: colors.secondaryColor,
      indicatorColor: colors.primaryColor,
      // A grey that texts are written in, so it is kept readable on the page and on cards.
      secondaryHeaderColor: readableColor(secondaryHeaderGrey, [
        colors.scaffoldBackgroundColor,
        colors.cardBackgroundColor,
      ]),
    },
  });
}
