import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { type CSSObject, useTheme } from '@mui/material/styles';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { colorToCss } from '@/api';
import { readableColor } from '@/core/theme';
import { ImageAsset, SvgAsset } from '@/ui/images';

/** One item of a dashboard's bottom bar. */
export interface DashboardTabItem {
  readonly label: string;
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
  /** The red dot at the unselected icon's top right corner, with its diameter. */
  readonly dot?: number;
}

/** Props of `DashboardBottomBar`. */
export interface DashboardBottomBarProps {
  readonly items: readonly DashboardTabItem[];
  readonly current: number;
  readonly onTap: (index: number) => void;
  /** A press (pointerdown) on a tab, before its tap: its page's code starts arriving. */
  readonly onPress?: (index: number) => void;
  /** SVG icons (offer-centric) or 25-point PNG icons (merchant-centric). */
  readonly iconKind: 'svg' | 'png';
  /** The label's font size; absent keeps the theme's. */
  readonly labelSize?: number;
  /** Draws the icons untinted (an edition whose bar has no icon colours). */
  readonly untinted?: boolean;
}

function TabIcon({
  item,
  selected,
  kind,
  color,
}: {
  item: DashboardTabItem;
  selected: boolean;
  kind: 'svg' | 'png';
  color: string | undefined;
}): ReactNode {
  const name = selected ? item.selectedIcon : item.unselectedIcon;
  const size = kind === 'png' ? 25 : 24;
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      {kind === 'svg' ? (
        <SvgAsset name={name} width={size} height={size} color={color} />
      ) : (
        <ImageAsset name={name} width={size} height={size} color={color} />
      )}
      {!selected && item.dot !== undefined ? (
        <Box
          data-testid="profile-dot"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: item.dot,
            height: item.dot,
            borderRadius: '50%',
            backgroundColor: '#F44336',
          }}
        />
      ) : null}
    </Box>
  );
}

/** Props of one tab of the bar; `selected`, `showLabel`, `value` and `onChange` come from the bar. */
interface TabActionProps {
  readonly item: DashboardTabItem;
  readonly index: number;
  readonly kind: 'svg' | 'png';
  readonly labelSize: number | undefined;
  readonly untinted: boolean;
  readonly tap: (index: number) => void;
  readonly press: (index: number) => void;
  readonly selected?: boolean;
  readonly showLabel?: boolean;
  readonly value?: number;
  readonly onChange?: unknown;
}

/**
 * One tab. Memoised: a tab change draws again only the two tabs whose selection changed, not the
 * whole bar.
 */
const TabAction = memo(function TabAction(props: TabActionProps): ReactNode {
  const { item, index, kind, labelSize, untinted, tap, press, selected = false, ...fromBar } = props;
  const colors = useTheme().app.colors;
  const tileColor = selected ? colors.bottomNavBarSelectedTileColor : colors.bottomNavBarUnselectedTileColor;
  // Labels in the bar's colours, made readable on its background.
  const labelColor = colorToCss(readableColor(tileColor, [colors.bottomNavBarBackgroundColor]));
  // A label too small to read (the offer-centric bar's) is kept for screen readers and the tooltip only.
  const hidden = labelSize !== undefined && labelSize < 8;
  const label: CSSObject = hidden
    ? {
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clipPath: 'inset(50%)',
        whiteSpace: 'nowrap',
      }
    : labelSize === undefined
      ? {}
      : { fontSize: labelSize, '&.Mui-selected': { fontSize: labelSize } };
  return (
    <BottomNavigationAction
      {...(fromBar as object)}
      selected={selected}
      label={item.label}
      title={item.label}
      // Every tap is reported, also one on the selected tab.
      onClick={() => tap(index)}
      onPointerDown={() => press(index)}
      icon={
        <TabIcon
          item={item}
          selected={selected}
          kind={kind}
          color={untinted ? undefined : colorToCss(tileColor)}
        />
      }
      sx={{
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
          ...label,
          color: labelColor,
        },
        minWidth: 0,
      }}
    />
  );
});

/** The fixed bottom bar of four tabs of a dashboard. */
export function DashboardBottomBar({
  items,
  current,
  onTap,
  onPress,
  iconKind,
  labelSize,
  untinted = false,
}: DashboardBottomBarProps): ReactNode {
  // The tabs call the latest callbacks through stable functions, so that they stay memoised.
  const latest = useRef({ onTap, onPress });
  useLayoutEffect(() => {
    latest.current = { onTap, onPress };
  });
  const tap = useCallback((index: number) => latest.current.onTap(index), []);
  const press = useCallback((index: number) => latest.current.onPress?.(index), []);
  return (
    <BottomNavigation
      component="nav"
      aria-label="Dashboard tabs"
      showLabels
      value={current}
      sx={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)', height: 'auto', minHeight: 56 }}
    >
      {items.map((item, index) => (
        <TabAction
          key={item.label}
          value={index}
          item={item}
          index={index}
          kind={iconKind}
          labelSize={labelSize}
          untinted={untinted}
          tap={tap}
          press={press}
        />
      ))}
    </BottomNavigation>
  );
}
