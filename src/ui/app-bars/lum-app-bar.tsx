import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LumIconButton } from '../buttons';
import { cssColor, useAppColors } from '../states';
import { ImpliedLeading } from './implied-leading';
import { LumSearchAppBar } from './lum-search-app-bar';
import { useBackAction } from './use-back-action';

/** Props of `LumAppBar`, the plain form. */
export interface LumAppBarProps {
  /** Widgets at the end of the bar. */
  readonly actions?: readonly ReactNode[];
  /** With no `leading`, true shows the kit's back arrow. */
  readonly automaticallyImplyLeading?: boolean;
  /** Default true. */
  readonly centerTitle?: boolean;
  /** Shadow depth (default 0). */
  readonly elevation?: number;
  readonly leading?: ReactNode;
  /** Usually a text; drawn as the page's heading. */
  readonly title?: ReactNode;
  /** Space beside the title (default 16); when given, the actions end with a 16-wide spacer, else 8. */
  readonly titleSpacing?: number;
}

/**
 * The shadow of an elevation: the theme's own for a whole depth; a depth below 1 (0.2, 0.5) has no
 * step in the theme, so it gets a hairline shadow of its own.
 */
function elevationShadow(elevation: number, shadows: readonly string[]): string {
  if (elevation <= 0) return 'none';
  if (elevation >= 1) return shadows[Math.min(Math.round(elevation), shadows.length - 1)] ?? 'none';
  return `0 ${elevation}px ${elevation * 2 + 1}px rgba(0, 0, 0, 0.24)`;
}

/** The preferred height of both forms of the app bar. */
export const APP_BAR_HEIGHT = 56;

function KitBack(): ReactNode {
  const back = useBackAction();
  return <LumIconButton.back onTap={back} />;
}

/**
 * The app bar of most pages, coloured from the palette; `LumAppBar.search` puts a search field
 * in place of the title.
 */
export function LumAppBar(props: LumAppBarProps): ReactNode {
  const { actions = [], automaticallyImplyLeading = false, centerTitle = true, elevation = 0 } = props;
  const { leading, title, titleSpacing } = props;
  const colors = useAppColors();
  const theme = useTheme();
  const leadingPart = leading ?? (automaticallyImplyLeading ? <KitBack /> : <ImpliedLeading />);
  const spacing = titleSpacing ?? 16;
  return (
    <AppBar
      position="static"
      // The bar draws its shadow itself: the paper's elevation takes whole theme steps only.
      elevation={0}
      data-elevation={elevation}
      sx={{
        backgroundColor: cssColor(colors.appBarBackgroundColor),
        paddingTop: 'env(safe-area-inset-top)',
        boxShadow: elevationShadow(elevation, theme.shadows),
      }}
    >
      <div
        style={{
          height: APP_BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: centerTitle
            ? 'minmax(max-content, 1fr) auto minmax(max-content, 1fr)'
            : 'auto 1fr auto',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{leadingPart}</div>
        <div style={{ padding: `0 ${spacing}px`, minWidth: 0, overflow: 'hidden' }}>
          {title === undefined ? null : (
            <Typography variant="displayLarge" noWrap sx={{ textAlign: centerTitle ? 'center' : 'start' }}>
              {title}
            </Typography>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: '100%' }}>
          {actions.map((action, index) => (
            <span key={index} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
              {action}
            </span>
          ))}
          <span
            data-testid="app-bar-end-spacer"
            style={{ width: titleSpacing === undefined ? 8 : 16, flex: 'none' }}
          />
        </div>
      </div>
    </AppBar>
  );
}

LumAppBar.search = LumSearchAppBar;
