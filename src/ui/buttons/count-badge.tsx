import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

/** Props of `CountBadge`. */
export interface CountBadgeProps {
  readonly count: number;
}

/**
 * The count on an icon button's frame, over its top-right corner; nothing for a count of 0 or
 * less. The button names the count itself, so the badge is hidden from screen readers.
 */
export function CountBadge({ count }: CountBadgeProps): ReactNode {
  const colors = useAppColors();
  if (!(count > 0)) return null;
  return (
    <Box
      component="span"
      aria-hidden
      data-count-badge=""
      sx={{
        position: 'absolute',
        top: -8,
        right: -8,
        boxSizing: 'border-box',
        minWidth: 18,
        minHeight: 18,
        padding: '2px',
        borderRadius: '20px',
        backgroundColor: cssColor(colors.badgeCountColor),
        color: '#ffffff',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '14px',
        textAlign: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {String(count)}
    </Box>
  );
}
