import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type CssLength, cssLength } from '../states/css-length';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { CountBadge } from './count-badge';

/** Props of `IconFrame`. */
export interface IconFrameProps {
  readonly children?: ReactNode;
  /** Badge count; 0 or less shows none. */
  readonly count?: number;
  /** Inset of the icon inside the frame. */
  readonly padding?: CssLength;
}

/** A 25 × 25 icon in a thin rounded frame, with the count badge over its top-right corner. */
export function IconFrame({ children, count = -1, padding = 0 }: IconFrameProps): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      component="span"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        flex: 'none',
        padding: '4px',
        border: `1px solid ${cssColor(colors.primaryAssetColor)}`,
        borderRadius: '5px',
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', padding: cssLength(padding) }}>
        <Box
          component="span"
          sx={{ display: 'flex', width: 25, height: 25, alignItems: 'center', justifyContent: 'center' }}
        >
          {children}
        </Box>
      </Box>
      <CountBadge count={count} />
    </Box>
  );
}
