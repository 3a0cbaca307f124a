import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ChooseSuburbButton, useOpenSuburbSelection } from '@/map';
import { SuburbBloc } from '@/map/state';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

/**
 * Stand-in for the offer-centric home (hot offers, render groups and swim lanes), which is built
 * beside the dashboards: the chosen position and its chooser, and a label.
 */
export function OCLHomeScreen(): ReactNode {
  const colors = useAppColors();
  const name = useBlocState(useBloc(SuburbBloc)).location.name;
  const open = useOpenSuburbSelection();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title="Home" />
      <Box sx={{ display: 'flex', px: 2, pt: 1.5, minWidth: 0 }}>
        <ChooseSuburbButton.v2 name={name} onTap={open} />
      </Box>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4, textAlign: 'center' }}>
        <Typography
          variant="headlineMedium"
          component="h1"
          sx={{ mb: 2, color: cssColor(colors.textPrimaryColor) }}
        >
          Offers home — coming soon
        </Typography>
        <Typography variant="bodySmall" component="p">
          Hot offers, shortcuts and swim lanes of offers near the chosen suburb.
        </Typography>
      </Box>
    </Box>
  );
}
