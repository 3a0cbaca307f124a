import Box, { type BoxProps } from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from './use-app-colors';

/** Props of `ScreenColumn`: those of a MUI `Box`, whose `sx` adds to the column's own. */
export type ScreenColumnProps = BoxProps;

/** A screen's body: a column as tall as its page, on the edition's scaffold colour. */
export function ScreenColumn({ sx, ...props }: ScreenColumnProps): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      {...props}
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          bgcolor: cssColor(colors.scaffoldBackgroundColor),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
