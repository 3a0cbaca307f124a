import { lazy } from 'react';
import type { KitSection } from '@/ui/kit';

// The section's code is loaded with the kit page only, never with the app.
const load = () => import('./forms-kit-section');
// Kept out of builds without the kit: nothing else refers to it there.
const LazyFormsKitSection = /* @__PURE__ */ lazy(() =>
  load().then((module) => ({ default: module.FormsKitSection })),
);

/** The kit page's section of the sign-in and set-up form widgets. */
export const formsKitSection: KitSection = {
  id: 'forms',
  title: 'Forms',
  render: () => <LazyFormsKitSection />,
  preload: load,
};
