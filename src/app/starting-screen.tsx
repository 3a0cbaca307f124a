/*
 * Draws a fixed, centred column of title, spinner and waiting text; it takes no props and reads no
 * store, so it can be shown while those are still being prepared.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** The first page while the app prepares its stores and services. */
export function StartingScreen() {
  // A percentage `minHeight` needs a parent with a definite height; without one the column shrinks
  // to its content and sits at the top.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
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
      <CircularProgress aria-label="Starting" />
      <Typography variant="body1" color="text.secondary">
        The app is starting…
      </Typography>
    </Box>
  );
}
