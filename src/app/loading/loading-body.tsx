import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumProgressIndicator } from '@/ui/states';
import { WelcomeBackgroundItem } from '../welcome/welcome-background-item';

/** The welcome background with the app's spinner centred over it, shown while the app decides. */
export function LoadingBody(): ReactNode {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <WelcomeBackgroundItem />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LumProgressIndicator strokeWidth={4} label="Loading" />
      </Box>
    </Box>
  );
}
