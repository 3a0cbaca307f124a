/*
 * Builds the MUI theme from the light and the dark app theme and compares it with the configured
 * palettes, first as plain values and then as drawn by rendered components. Expected colours come
 * from the untouched palette, except where `getTheme` may have shifted one for contrast; those are
 * checked by ratio or read back from `theme.app.colors`.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AppTheme, colorToCss, darkColors, darkTheme, lightColors, lightTheme } from '@/api/config';
import { contrastRatio } from '@/core/theme';
import { getTheme, readableColors } from './get-theme';

describe.each<[string, () => AppTheme]>([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s MUI theme', (mode, make) => {
  const appTheme = make();
  // The palette before any contrast adjustment, so equality with it proves that a colour passed
  // through unchanged.
  const colors = mode === 'light' ? lightColors() : darkColors();
  const theme = getTheme(appTheme);

  it('takes MUI palette colours from the app palette', () => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(colorToCss(colors.primaryColor));
    expect(theme.palette.secondary.main).toBe(colorToCss(colors.secondaryColor));
    expect(theme.palette.background.default).toBe(colorToCss(colors.scaffoldBackgroundColor));
    expect(theme.palette.background.paper).toBe(colorToCss(colors.cardBackgroundColor));
    expect(theme.palette.text.primary).toBe(colorToCss(colors.textPrimaryColor));
    expect(theme.palette.error.main).toBe(colorToCss(appTheme.baseColorScheme.error));
  });

  it('carries the app palette and the roles that are not MUI palette colours', () => {
    // The palette as configured, but for the colours of texts (and under texts) that would not read.
    const adjusted = [
      'primaryButtonColor',
      'textSecondaryColor',
      'badgeCountColor',
      'textFieldHintColor',
      'unSelectedFilterTileTextColor',
      'selectedFilterTileTextColor',
    ] as const;
    // Drops the names that `readableColors` may change, leaving the colours that must match the
    // configuration exactly.
    const others = (palette: object) =>
      Object.fromEntries(
        Object.entries(palette).filter(([name]) => !(adjusted as readonly string[]).includes(name)),
      );
    expect(others(theme.app.colors)).toEqual(others(colors));
    const shown = theme.app.colors;
    // Each pair is a possibly moved colour and one it meets. For the filled button the background
    // is what moves, so one button colour has to suit both label colours.
    for (const [color, ground] of [
      [shown.primaryButtonColor, shown.primaryButtonTextColor],
      [shown.primaryButtonColor, shown.disableButtonTextColor],
      [shown.badgeCountColor, 0xffffffff],
      [shown.textSecondaryColor, shown.scaffoldBackgroundColor],
      [shown.textFieldHintColor, shown.textFieldBackgroundColor],
      [shown.unSelectedFilterTileTextColor, shown.unSelectedFilterTileColor],
    ] as const) {
      expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(4.5);
    }
    // The two are crossed over: the theme's primary colour is the palette's secondary one, and the
    // palette's primary colour marks the tabs.
    expect(theme.app.primaryColor).toBe(colors.secondaryColor);
    expect(theme.app.indicatorColor).toBe(colors.primaryColor);
    // The surface is the same fixed grey in both modes, whatever the palette holds.
    expect(theme.app.colorScheme).toMatchObject({ primary: colors.primaryColor, surface: 0xff666666 });
  });

  // `titleLarge` and `bodyMedium` declare no weight in `textRoles`, so their 400 comes from the
  // fallback.
  it.each([
    ['displayLarge', 20, 700, 'textHeadingColor'],
    ['headlineMedium', 25, 700, 'textPrimaryColor'],
    ['titleLarge', 18, 400, 'textHeadingSecondaryColor'],
    ['bodyMedium', 10, 400, 'textSecondaryColor'],
  ] as const)('gives the text role %s %spx, weight %s, in %s', (role, size, weight, color) => {
    // Compared with the adjusted palette, because `textSecondaryColor` may differ from the
    // configured one.
    expect(theme.typography[role]).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color: colorToCss(theme.app.colors[color]),
    });
  });

  it('draws a text role and the bottom bar in the palette', () => {
    render(
      <ThemeProvider theme={theme}>
        <Typography variant="displayLarge">Offers near you</Typography>
        <BottomNavigation value={0} showLabels>
          <BottomNavigationAction label="Home" />
          <BottomNavigationAction label="Map" />
        </BottomNavigation>
      </ThemeProvider>,
    );
    const heading = screen.getByText('Offers near you');
    // MUI has no element of its own for `displayLarge` and would render a span; the H1 shows that
    // the theme's variant mapping is in use.
    expect(heading.tagName).toBe('H1');
    expect(heading).toHaveStyle({ fontSize: '20px', fontWeight: '700' });
    // `value={0}` selects the first action, so Home takes the selected colour and Map the
    // unselected one.
    expect(screen.getByText('Home').closest('button')).toHaveStyle({
      color: colorToCss(colors.bottomNavBarSelectedTileColor),
    });
    expect(screen.getByText('Map').closest('button')).toHaveStyle({
      color: colorToCss(colors.bottomNavBarUnselectedTileColor),
    });
  });
});

describe('readableColors', () => {
  it('keeps a palette whose texts read already as it is', () => {
    const readable = readableColors(lightColors());
    // The light palette needs at least one colour moved, so a new instance comes back. A second
    // pass finds every pair readable and returns its input itself, so adjusting twice changes
    // nothing more.
    expect(readable).not.toBe(lightColors());
    expect(readableColors(readable)).toBe(readable);
  });
});
