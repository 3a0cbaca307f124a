import { lazy } from 'react';
import type { KitSection } from '@/ui/kit';

// The gallery's code is loaded with the kit page only, never with the app.
const load = () => import('./marker-gallery');
// Kept out of builds without the kit: nothing else refers to it there.
const LazyMarkerGallery = /* @__PURE__ */ lazy(() =>
  load().then((module) => ({ default: module.MarkerGallery })),
);

/** The kit page's section that shows every kind of map marker. */
export const markerGalleryKitSection: KitSection = {
  id: 'markers',
  title: 'Map markers',
  render: () => <LazyMarkerGallery />,
  preload: load,
};
