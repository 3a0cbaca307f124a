/*
 * Builds one row content and wraps it by whether a tap handler is given: a plain item without one,
 * a button filling the item with one. The drawer's separate component hangs on the same function,
 * so one import reaches both forms.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states';
import { DrawerLumListTile } from './drawer-lum-list-tile';

/** Props of `LumListTile`. */
export interface LumListTileProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Shown framed in a circle at the start. */
  readonly leading?: ReactNode;
  /**
   * Lies inside the button of a tappable row, so a click on it bubbles up to `onTap` unless
   * stopped.
   */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/**
 * The frame's limits include its padding and border, so at 40 wide an icon has 40 - 12 - 2 = 26
 * left, and anything larger is clipped. The zero minWidth drops the column MUI reserves, leaving
 * the margin as the only gap.
 */
function Leading({ children }: { children: ReactNode }): ReactNode {
  const colors = useAppColors();
  return (
    <ListItemIcon sx={{ minWidth: 0, marginRight: 2 }}>
      <span
        style={{
          boxSizing: 'border-box',
          maxWidth: 40,
          maxHeight: 40,
          padding: 6,
          borderRadius: '50%',
          border: `1px solid ${cssColor(colors.primaryAssetColor)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </span>
    </ListItemIcon>
  );
}

/**
 * A list row with a framed leading icon (the account screen's rows);
 * `LumListTile.appDrawer` is the drawer's entry.
 */
export function LumListTile({ title, subtitle, leading, trailing, onTap }: LumListTileProps): ReactNode {
  // Only an undefined `leading` leaves the circle out; null still draws an empty one.
  const content = (
    <>
      {leading === undefined ? null : <Leading>{leading}</Leading>}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { variant: 'subtitle1' },
          secondary: { variant: 'subtitle2', color: 'text.primary' },
        }}
      />
      {trailing}
    </>
  );
  // With a handler the item gives up its own padding, as the button brings its own; otherwise the
  // row would be padded twice and its rim would not respond.
  if (!onTap) return <ListItem component="div">{content}</ListItem>;
  return (
    <ListItem component="div" disablePadding>
      <ListItemButton onClick={onTap}>{content}</ListItemButton>
    </ListItem>
  );
}

LumListTile.appDrawer = DrawerLumListTile;
