import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useSecondaryHeaderColor } from './use-app-colors';

/** What guests see where their redemption activity would be. */
export function RestrictedWidget(): ReactNode {
  const color = useSecondaryHeaderColor();
  return (
    <Box component="p" sx={{ m: 0, p: '70px', textAlign: 'center', fontSize: 18, fontWeight: 400, color }}>
      Please sign in to view your redemption activity.
    </Box>
  );
}
