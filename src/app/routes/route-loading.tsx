import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumProgressIndicator } from '@/ui/states';

/** The app's loading look while a screen's code arrives: the page background with the spinner. */
export function RouteLoading(): ReactNode {
  return (
    <Box
      sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="route-loading"
    >
      <LumProgressIndicator label="Loading" />
    </Box>
  );
}
