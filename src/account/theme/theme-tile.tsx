/*
 * Shows an expandable "Appearance" row with a picture and a radio button for each theme mode.
 * Pictures and radios are drawn from the same list in two separate rows, and a click on either
 * sets the mode in the theme cubit. The cubit's state then comes back through `useBlocState` and
 * decides which radio is marked, so the component holds no selection itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppThemeCubit, type AppThemeMode } from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { AppTile } from '../preferences/app-tile';

interface ThemeItem {
  /**
   * Sent to the cubit on a click, compared with the current mode to mark the radio, and used as
   * React key; it must be unique in the list.
   */
  readonly mode: AppThemeMode;
  /**
   * The text under the picture and also the accessible name of the radio, which has no visible
   * label of its own.
   */
  readonly name: string;
  /**
   * Asset path of the picture shown above the name.
   */
  readonly picture: string;
}

/**
 * The order is the order on screen, left to right. Both rows map over this list, which keeps each
 * radio under its own picture.
 */
const ITEMS: readonly ThemeItem[] = [
  { mode: 'light', name: 'Light', picture: 'assets/svg/light_theme_icon.svg' },
  { mode: 'dark', name: 'Dark', picture: 'assets/svg/dark_theme_icon.svg' },
  { mode: 'system', name: 'Auto', picture: 'assets/svg/auto_theme_icon.svg' },
];

/** The width of the options' box: 0.9 of the screen, at most 400. */
export function themeOptionsWidth(screenWidth: number): number {
  // The cap takes over from a screen width of about 444: 360 gives 324, while 1000 gives 400 and
  // not 900.
  return Math.min(screenWidth * 0.9, 400);
}

/** The "Appearance" row of the preferences: the three theme modes side by side, each with its radio button. */
export function ThemeTile(): ReactNode {
  const cubit = useBloc(AppThemeCubit);
  // Redraws the row whenever the mode changes, also when it was changed elsewhere, such as in a
  // dialog using the same cubit.
  const mode = useBlocState(cubit);
  const colors = useAppColors();
  const { width } = useScreenMetrics();
  // The two boxes must keep the same width, gap and equal flex shares, or the radios drift away
  // from their pictures. The picture buttons are out of the tab order and hidden from assistive
  // technology, so keyboard and screen reader users work with the radios, and each mode is offered
  // to them once.
  return (
    <AppTile.expansion
      leading={
        <SvgAsset name="assets/svg/theme.svg" width={20} height={20} color={colors.primaryAssetColor} />
      }
      title="Appearance"
      child={
        <>
          <Box
            role="radiogroup"
            aria-label="Appearance"
            sx={{
              display: 'flex',
              justifyContent: 'center',
              gap: 1,
              width: themeOptionsWidth(width),
              maxWidth: '100%',
              mx: 'auto',
            }}
          >
            {ITEMS.map((item) => (
              <ButtonBase
                key={item.mode}
                onClick={() => cubit.setMode(item.mode)}
                tabIndex={-1}
                aria-hidden
                sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: 0.5, borderRadius: 2, py: 1 }}
              >
                <Box sx={{ width: '100%', maxWidth: 80, aspectRatio: '2 / 3' }}>
                  <SvgAsset name={item.picture} />
                </Box>
                <Typography component="span" sx={{ fontSize: 14, color: cssColor(colors.textHeadingColor) }}>
                  {item.name}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              width: themeOptionsWidth(width),
              maxWidth: '100%',
              mx: 'auto',
              gap: 1,
            }}
          >
            {ITEMS.map((item) => (
              <Box key={item.mode} sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <Radio
                  checked={mode === item.mode}
                  onChange={() => cubit.setMode(item.mode)}
                  slotProps={{ input: { 'aria-label': item.name } }}
                  sx={{
                    color: cssColor(colors.primaryColor),
                    '&.Mui-checked': { color: cssColor(colors.primaryColor) },
                  }}
                />
              </Box>
            ))}
          </Box>
        </>
      }
    />
  );
}
