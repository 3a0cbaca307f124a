import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SubscriptionsNotificationList } from '@/membership';
import { useAppConfig, useOrvo } from '@/services';
import { useScreenMetrics } from '@/ui/states';

/** Whether the homes show the renewal notices, and how high their box is. */
export function useRenewalNoticesBox(): { readonly show: boolean; readonly height: number } {
  const orvo = useOrvo();
  const config = useAppConfig();
  const { isTablet, isLandscape, height } = useScreenMetrics();
  return {
    show: config.isLumora === true && orvo.authSession.isLoggedIn(),
    height: height * (isTablet || isLandscape ? 0.19 : 0.15),
  };
}

/** The renewal notices lying over the bottom of a home, in a box `height` high. */
export function RenewalNoticesStrip({ height }: { height: number }): ReactNode {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        display: 'flex',
        alignItems: 'flex-end',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <SubscriptionsNotificationList />
    </Box>
  );
}
