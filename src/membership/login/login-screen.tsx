import Box from '@mui/material/Box';
import { type ReactNode, useDeferredValue } from 'react';
import { LOGIN_BACKGROUND } from './login-design';
import { LoginScreenDarkV4 } from './login-screen-dark-v4';

/** The members' sign-in page: a dark page inside the safe area, around the page that does the work. */
export function LoginScreen(): ReactNode {
  // The page opens as its background alone; the page itself follows in a render of its own, which
  // React renders in slices, so the opening does not hold the main thread in one long task.
  const pageShown = useDeferredValue(true, false);
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: LOGIN_BACKGROUND,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {pageShown ? <LoginScreenDarkV4 /> : null}
    </Box>
  );
}
