/** The marker gallery of the widget-kit page, fetched with the kit page only. */
export const loadMarkerGallery = () => import('./marker-gallery').then((module) => module.MarkerGallery);
