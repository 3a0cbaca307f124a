// Labelled stand-ins for the offer and merchant detail screens, registered only where no screen is.
// Delete this file (and its call in the app's wiring) once the detail screens register their routes.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isRouteRegistered, PageRoute, registerRoute } from '@/core/navigation';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

function StandIn({ title, lines }: { title: string; lines: readonly string[] }): ReactNode {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(colors.scaffoldBackgroundColor) }}>
      <LumAppBar title={title} />
      <Box component="main" sx={{ flex: 1, px: 3, py: 4, textAlign: 'center' }}>
        <Typography variant="headlineMedium" component="h1" sx={{ mb: 2 }}>
          {`${title} — coming soon`}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} variant="bodySmall" component="p" sx={{ mb: 1 }}>
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** Registers stand-ins for "offerDetails" and "locationDetail" when nothing is registered under them. */
export function registerDetailRouteStandIns(): void {
  if (!isRouteRegistered('offerDetails')) {
    registerRoute('offerDetails', ({ offerUuid }) =>
      new PageRoute({
        name: 'offerDetails',
        builder: () => <StandIn title="Offer details" lines={[`Offer ${offerUuid}`]} />,
      }),
    );
  }
  if (!isRouteRegistered('locationDetail')) {
    registerRoute('locationDetail', ({ location, screenReference }) =>
      new PageRoute({
        name: 'locationDetail',
        builder: () => (
          <StandIn
            title="Merchant details"
            lines={[typeof location === 'string' ? `Location ${location}` : location.name, `Opened from ${screenReference}`]}
          />
        ),
      }),
    );
  }
}
