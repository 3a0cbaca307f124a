import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CentricOfferToggle } from '@/home';
import { useAppConfig } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

/**
 * Stand-in for the member's profile tab of the merchant-centric dashboard, which is built later: a
 * labelled page with the layout switch where the edition allows switching.
 */
export function MyAccountScreen(): ReactNode {
  const colors = useAppColors();
  const switchable = useAppConfig().appAttributes.abilitySwitchLayout === true;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title="My Profile" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 3 }}>
        <Typography
          variant="headlineMedium"
          component="h1"
          sx={{ mb: 2, textAlign: 'center', color: cssColor(colors.textPrimaryColor) }}
        >
          My Profile — coming soon
        </Typography>
        {switchable ? <CentricOfferToggle /> : null}
      </Box>
    </Box>
  );
}
