import { lazy } from 'react';
import type { KitSection } from '@/ui/kit';

// The gallery's code is loaded with the kit page only, never with the app.
const LazyMarkerGallery = lazy(() =>
  import('./marker-gallery').then((module) => ({ default: module.MarkerGallery })),
);

/** The kit page's section that shows every kind of map marker. */
export const markerGalleryKitSection: KitSection = {
  id: 'markers',
  title: 'Map markers',
  render: () => <LazyMarkerGallery />,
};
