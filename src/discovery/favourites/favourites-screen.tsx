import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

/** Stand-in for the favourites tab of the merchant-centric dashboard, which is built beside the dashboards: a labelled page. */
export function FavouritesScreen(): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title="Favourites" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4, textAlign: 'center' }}>
        <Typography
          variant="headlineMedium"
          component="h1"
          sx={{ mb: 2, color: cssColor(colors.textPrimaryColor) }}
        >
          Favourites — coming soon
        </Typography>
        <Typography variant="bodySmall" component="p">
          The member's favourite merchants and offers.
        </Typography>
      </Box>
    </Box>
  );
}
