import { lazy } from 'react';
import type { KitSection } from '@/ui/kit';

// The section's code is loaded with the kit page only, never with the app.
const load = () => import('./account-kit-section');
// Kept out of builds without the kit: nothing else refers to it there.
const LazyAccountKitSection = /* @__PURE__ */ lazy(() =>
  load().then((module) => ({ default: module.AccountKitSection })),
);

/** The kit page's section of the member's account screens and the content-card harness. */
export const accountKitSection: KitSection = {
  id: 'account',
  title: 'Account screens',
  render: () => <LazyAccountKitSection />,
  preload: load,
};
