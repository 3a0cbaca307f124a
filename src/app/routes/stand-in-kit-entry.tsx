import { lazy } from 'react';
import type { KitSection } from '@/ui/kit';

// The section's code is loaded with the kit page only, never with the app.
const load = () => import('./stand-in-kit-section');
const LazyStandInKitSection = lazy(() => load().then((module) => ({ default: module.StandInKitSection })));

/** The kit page's section that opens each screen still to come by its name. */
export const standInKitSection: KitSection = {
  id: 'screens-to-come',
  title: 'Screens to come',
  render: () => <LazyStandInKitSection />,
  preload: load,
};
