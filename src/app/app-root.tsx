/*
 * Draws the frame the app's pages stand in: theme, baseline styles and snack-bar messenger around
 * a full-window box that holds the navigator. While it is mounted, `appBlocs` is told so.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { appBlocs } from '@/core/bloc';
import {
  Navigator,
  navigatorKey,
  PageRoute,
  ScaffoldMessenger,
  type Route,
} from '@/core/navigation';
import { StartingScreen } from './starting-screen';

interface AppRootProps {
  /** The first route; the starting page when none is given. */
  initialRoute?: Route<unknown>;
}

/** The root of the app: theme, snack-bar messenger and the one navigator. */
export function AppRoot({ initialRoute }: AppRootProps) {
  const theme = useMemo(() => createTheme(), []);
  // Memoised so that a re-render hands the navigator the same route object instead of building a
  // new starting page.
  const firstRoute = useMemo(
    () => initialRoute ?? new PageRoute({ name: 'starting', builder: () => <StartingScreen /> }),
    [initialRoute],
  );

  // The cleanup mirrors the mount, so StrictMode's extra development cycle (true, false, true)
  // still ends at true.
  useEffect(() => {
    appBlocs.setMounted(true);
    return () => appBlocs.setMounted(false);
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ScaffoldMessenger>
        <div style={{ position: 'fixed', inset: 0 }}>
          <Navigator navigatorKey={navigatorKey} initialRoute={firstRoute} />
        </div>
      </ScaffoldMessenger>
    </ThemeProvider>
  );
}
