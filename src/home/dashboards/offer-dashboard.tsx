import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { DashboardParams } from '@/services';
import { OCLHomeScreen } from '../offer-home/ocl-home-screen';

/** The offer-centric dashboard; until its tabs exist it shows the Home tab alone. */
export function OfferDashboard(_params: DashboardParams): ReactNode {
  return (
    <Box sx={{ height: '100%', width: '100%' }}>
      <OCLHomeScreen />
    </Box>
  );
}
