import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { whenIdle } from '@/core/navigation';
import { LumProgressIndicator } from '@/ui/states';
import { isBootSplashUp, onBootSplashGone } from '../routes/boot-splash';
import { currentWelcomeSource, WelcomeBackgroundItem } from '../welcome/welcome-background-item';
import { downloadWelcomeImages } from '../welcome/welcome-images';

/**
 * The welcome background with the app's spinner centred over it, shown while the app decides.
 *
 * At start the page's starting look stands over this screen, so nobody would see it: it is drawn
 * once the look goes while the app still decides (a dialog of the start, or a decision that takes
 * long). The configured welcome images that showing it refreshes for the next time are downloaded
 * anyway, once the first screen is up and the page is idle.
 */
export function LoadingBody(): ReactNode {
  const covered = useSyncExternalStore(onBootSplashGone, isBootSplashUp);
  const refreshAsked = useRef(false);
  useEffect(() => {
    if (!covered || refreshAsked.current) return;
    refreshAsked.current = true;
    // Not cancelled when this screen goes: the first screen replacing it is what the wait is for.
    whenIdle(() => downloadWelcomeImages(currentWelcomeSource()));
  }, [covered]);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {covered ? null : (
        <>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <WelcomeBackgroundItem />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LumProgressIndicator strokeWidth={4} label="Loading" />
          </Box>
        </>
      )}
    </Box>
  );
}
