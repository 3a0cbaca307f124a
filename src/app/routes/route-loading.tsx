import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect } from 'react';
import { LumProgressIndicator } from '@/ui/states';
import { holdBootSplash } from './boot-splash';

/** The app's loading look while a screen's code arrives: the page background with the spinner. */
export function RouteLoading(): ReactNode {
  // The page's starting look stays up while the first screen still waits for its code.
  useLayoutEffect(() => holdBootSplash(), []);
  return (
    <Box
      sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="route-loading"
    >
      <LumProgressIndicator label="Loading" />
    </Box>
  );
}
