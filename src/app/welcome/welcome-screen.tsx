import { type ReactNode, useEffect, useRef } from 'react';
import { annotateRegion } from '@/app/helpers';
import { useNavigator, useRoute } from '@/core/navigation';
import { dashboardByLayoutChoice } from '../loading';
import { WelcomeBackgroundItem } from './welcome-background-item';

/** How long the welcome screen stands before the dashboard replaces it. */
export const WELCOME_DELAY_MS = 2000;

/**
 * Shown for two seconds after a member signs in, finishes set-up or enters as a guest, then replaced
 * by the dashboard of the layout choice (first tab, no link); the pages beneath it stay. Only the
 * welcome background is shown, under a transparent status bar.
 */
export function WelcomeScreen(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    // Once per screen: neither a rebuild nor a second mount of the effect schedules it again.
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      if (!route.isActive) return;
      const { name, params } = dashboardByLayoutChoice();
      if (route.isCurrent) {
        void navigator.pushReplacementNamed(name, params);
        return;
      }
      void navigator.pushNamed(name, params);
      navigator.removeRoute(route);
    }, WELCOME_DELAY_MS);
  }, [navigator, route]);

  return annotateRegion(
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <WelcomeBackgroundItem />
    </div>,
    { statusBarColor: 'transparent' },
  );
}
