// Public surface of this folder: other folders import it only through this file.
export { Markers, fallbackPinColor, markerHeightFor, markerWidthFor } from './markers';
export type { CategoryMarkerOptions } from './markers';
export { builtInPinColors, setMarkerEnvironment } from './marker-environment';
export type { MarkerEnvironment, MarkerPalette } from './marker-environment';
export { markerAnchor, markerIconDataUrl } from './marker-icon';
export type { MarkerIcon, MarkerSize } from './marker-icon';
export { MarkerRenderError, setMarkerCanvasFactory } from './render-pipeline';
export type { MarkerCanvasFactory, MarkerSurface } from './render-pipeline';
export type { MarkerContext2D, MarkerTextMetrics } from './marker-context';
export type { ArgbColor } from './marker-color';
export { MarkerGallery } from './gallery/marker-gallery';
export { loadMarkerGallery } from './gallery/load-marker-gallery';
export type { MarkerGalleryProps } from './gallery/marker-gallery';
