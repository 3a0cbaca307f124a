import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Centres its child in the middle part of the width (weights 10, 18 and 10). */
export function OBCentered({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', width: '100%' }}>
      <Box sx={{ flex: 10 }} />
      <Box sx={{ flex: 18, minWidth: 0 }}>{children}</Box>
      <Box sx={{ flex: 10 }} />
    </Box>
  );
}
