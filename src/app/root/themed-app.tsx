import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { AppTheme, Orvo } from '@/api';
import { AppThemeCubit } from '@/account/state';
import { appBlocs, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { Navigator, navigatorKey, ScaffoldMessenger } from '@/core/navigation';
import { StickyBannerWrapper } from '@/membership';
import { renderAppSnackBar } from '@/ui/dialogs';
import { bootSplashObserver, hideBootSplashWhenShown } from '../routes/boot-splash';
import { firstScreenRoute, type FirstScreenValues } from '../status';
import { getTheme, skipUnparsableRules, themeFor, updateConfig } from '../theme';
import { analyticsRouteObserver } from './analytics-route-observer';
import { useAppBuilder } from './app-builder';
import { developmentRouteFromAddress } from './kit-route';
import { usePlatformBrightness } from './use-platform-brightness';

/** How long the colours take to change with the theme mode. */
export const THEME_CHANGE_MS = 200;

const themeTransition = {
  body: { transition: `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease` },
};

/**
 * The app under the theme mode in force: at each change of the mode (or, under "system", of the
 * platform's brightness) the configuration first takes the mode's palette, then the theme is rebuilt
 * from it. A rebuild of the app builder re-renders under the configuration's own palette (a client
 * switch brings one). The first page is chosen once; rebuilds keep the stack.
 */
export function ThemedApp(values: FirstScreenValues): ReactNode {
  const orvo = locator.get(Orvo);
  // Before the first styles go in (at this render's commit): once per style cache.
  const styleCache = useEmotionCache();
  if (styleCache !== null) skipUnparsableRules(styleCache);
  const mode = useBlocState(locator.get(AppThemeCubit));
  const brightness = usePlatformBrightness();
  useAppBuilder();

  const modeTheme = useMemo(() => {
    const theme = themeFor(mode, brightness);
    updateConfig(orvo.appConfig, theme);
    return theme;
  }, [orvo, mode, brightness]);

  // Read at every render: a rebuild of the app builder finds the palette a client switch brought.
  const palette = orvo.appConfig.appColors;
  const muiTheme = useMemo(() => {
    const { name, brightness: themeBrightness, baseColorScheme } = modeTheme;
    return getTheme(new AppTheme(name, palette, themeBrightness, baseColorScheme));
  }, [modeTheme, palette]);

  const [firstRoute] = useState(
    () => developmentRouteFromAddress(window.location.href) ?? firstScreenRoute(values),
  );
  const [observers] = useState(() => [analyticsRouteObserver(), bootSplashObserver]);

  // The first screen's effects have run: the page's starting look goes once that screen has painted.
  useEffect(() => hideBootSplashWhenShown(), []);

  useEffect(() => {
    appBlocs.setMounted(true);
    return () => appBlocs.setMounted(false);
  }, []);

  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <GlobalStyles styles={themeTransition} />
      <ScaffoldMessenger renderSnackBar={renderAppSnackBar}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <StickyBannerWrapper>
            <Navigator navigatorKey={navigatorKey} initialRoute={firstRoute} observers={observers} />
          </StickyBannerWrapper>
        </div>
      </ScaffoldMessenger>
    </ThemeProvider>
  );
}
