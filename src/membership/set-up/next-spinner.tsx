import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumProgressIndicator } from '@/ui/states';

/** The 20 x 20 spinner a set-up step's "Next" shows while its request runs. */
export function NextSpinner(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <LumProgressIndicator size={20} strokeWidth={4} useLoaderColor={false} />
    </Box>
  );
}
