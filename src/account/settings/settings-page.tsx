import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumAppBar } from '@/ui/app-bars';
import { ScreenColumn } from '@/ui/states';

/** The frame of the account menu screens: the app bar with its back button over a scrolling column of rows. */
export function SettingsPage({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <ScreenColumn>
      <LumAppBar title={title} automaticallyImplyLeading centerTitle />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {children}
      </Box>
    </ScreenColumn>
  );
}
