import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { colorToCss } from '@/api';
import { installedPlatform } from '@/platform';
import { type StatusBarRequest, type StatusBarStyle, statusBarStyleOf } from './status-bar-style';

interface ActiveRegion {
  readonly depth: number;
  readonly style: StatusBarStyle;
}

const DepthContext = createContext(0);
const active: ActiveRegion[] = [];
let originalThemeColor: string | null | undefined;

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

// The innermost region shown wins, as it covers the ones around it; the latest shown breaks a tie.
function apply(): void {
  const meta = themeColorMeta();
  originalThemeColor ??= meta.getAttribute('content');
  let winner: ActiveRegion | undefined;
  for (const region of active) if (winner === undefined || region.depth >= winner.depth) winner = region;
  if (winner === undefined) {
    if (originalThemeColor === null) meta.removeAttribute('content');
    else meta.setAttribute('content', originalThemeColor);
    originalThemeColor = undefined;
    delete document.documentElement.dataset.statusBarIcons;
    return;
  }
  meta.setAttribute('content', winner.style.color);
  document.documentElement.dataset.statusBarIcons = winner.style.iconBrightness;
  // The Android app's own status bar; a failure leaves the bar as it was.
  installedPlatform()
    ?.statusBar.setStyle({ color: winner.style.color, iconBrightness: winner.style.iconBrightness })
    .catch(() => undefined);
}

/** Props of {@link AnnotatedRegion}. */
export interface AnnotatedRegionProps extends StatusBarRequest {
  readonly children?: ReactNode;
}

/**
 * Sets the system status bar's style while its children are shown: the page's theme colour and the
 * icon brightness (and the Android app's status bar), from the request or else from the theme and the
 * palette's app bar colour.
 */
export function AnnotatedRegion({ children, ...request }: AnnotatedRegionProps): ReactNode {
  const depth = useContext(DepthContext) + 1;
  const theme = useTheme();
  const themeBrightness = theme.app?.brightness ?? theme.palette.mode;
  const appBarColor = theme.app
    ? colorToCss(theme.app.colors.appBarBackgroundColor)
    : theme.palette.primary.main;
  const { color, brightness, iconBrightness } = statusBarStyleOf(request, themeBrightness, appBarColor);

  useEffect(() => {
    const region: ActiveRegion = { depth, style: { color, brightness, iconBrightness } };
    active.push(region);
    apply();
    return () => {
      active.splice(active.indexOf(region), 1);
      apply();
    };
  }, [depth, color, brightness, iconBrightness]);

  return <DepthContext.Provider value={depth}>{children}</DepthContext.Provider>;
}
