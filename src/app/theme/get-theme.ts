import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type AppColors, type AppTheme, type BaseColorScheme, colorToCss } from '@/api/config';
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

/**
 * The MUI theme of an app theme (the app shell's `_getTheme`): MUI's palette from the app palette,
 * the app's text roles as typography variants, the app's look of app bars, text fields, the bottom
 * bar, tabs and check boxes, and the app palette itself on `theme.app.colors`, where components read
 * their colours by name.
 */
export function getTheme(theme: AppTheme): Theme {
  const colors = theme.palette;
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
    components: {
      ...inputComponents(colors),
      ...barComponents(colors),
      MuiCheckbox: {
        styleOverrides: {
          root: { color: css(colors.primaryColor), '&.Mui-checked': { color: css(colors.primaryColor) } },
        },
      },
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
      secondaryHeaderColor: secondaryHeaderGrey,
    },
  });
}
