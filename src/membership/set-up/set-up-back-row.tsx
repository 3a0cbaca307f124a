import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumBackButton } from '../forms';

/** The row with a set-up step's back arrow. */
export function SetUpBackRow({ onBack }: { readonly onBack: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex' }}>
      <LumBackButton size={20} onTap={onBack} />
    </Box>
  );
}
