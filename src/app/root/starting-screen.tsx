import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

// The configuration and its palette are not loaded yet: the programme's brand colour stands in.
const BRAND_COLOR = '#FF5314';

interface StartingScreenProps {
  /** Start-up failed before the first screen could be chosen. */
  readonly failed?: boolean;
}

/** What the page shows while start-up prepares the stores, services and configuration. */
export function StartingScreen({ failed = false }: StartingScreenProps): ReactNode {
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700, letterSpacing: 1 }}>
        Lumora
      </Typography>
      {failed ? (
        <Typography role="alert" variant="body1">
          The app could not start. Please close it and try again.
        </Typography>
      ) : (
        <>
          <CircularProgress aria-label="Starting" sx={{ color: BRAND_COLOR }} />
          <Typography variant="body1" color="text.secondary">
            The app is starting…
          </Typography>
        </>
      )}
    </Box>
  );
}
