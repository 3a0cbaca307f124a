import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { hideBootSplash } from '../routes/boot-splash';

// The configuration and its palette are not loaded yet: the programme's brand colour stands in.
const BRAND_COLOR = '#FF5314';

/** The programme's crown, as index.html paints it before any script runs. */
function Crown(): ReactNode {
  return (
    <svg aria-hidden="true" viewBox="0 0 38 38" width="64" height="64">
      <path d="M5 28 3 11l9 7 7-12 7 12 9-7-2 17z" fill="#ff5200" />
      <rect x="5" y="30" width="28" height="4" rx="1" fill="#ff5200" />
      <circle cx="3" cy="10" r="2.2" fill="#ffb48a" />
      <circle cx="19" cy="5" r="2.4" fill="#ffb48a" />
      <circle cx="35" cy="10" r="2.2" fill="#ffb48a" />
    </svg>
  );
}

interface StartingScreenProps {
  /** Start-up failed before the first screen could be chosen. */
  readonly failed?: boolean;
}

/**
 * What the page shows while start-up prepares the stores, services and configuration, in the
 * colours of the phone's light or dark setting (no theme is loaded yet). A failure takes the page's
 * own starting look away, so its message shows.
 */
export function StartingScreen({ failed = false }: StartingScreenProps): ReactNode {
  useEffect(() => {
    if (failed) hideBootSplash();
  }, [failed]);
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
        bgcolor: '#ffffff',
        color: 'rgba(0, 0, 0, 0.87)',
        '@media (prefers-color-scheme: dark)': { bgcolor: '#0c0c0c', color: '#e0e0e0' },
      }}
    >
      <Crown />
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
          <Typography variant="body1" sx={{ opacity: 0.7 }}>
            The app is starting…
          </Typography>
        </>
      )}
    </Box>
  );
}
