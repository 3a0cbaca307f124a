// Public surface of this folder: other folders import it only through this file.
export { Markers, fallbackPinColor, markerHeightFor, markerWidthFor } from './markers';
export type { CategoryMarkerOptions } from './markers';
export { builtInPinColors, readWindowEnvironment } from './marker-environment';
export type { MarkerEnvironment, MarkerPalette } from './marker-environment';
export { markerAnchor, markerIconDataUrl } from './marker-icon';
export type { MarkerIcon, MarkerSize } from './marker-icon';
export { MarkerRenderError, setMarkerCanvasFactory } from './render-pipeline';
export type { MarkerCanvasFactory, MarkerSurface } from './render-pipeline';
export type { MarkerContext2D, MarkerTextMetrics } from './marker-context';
export type { MarkerPath, PathCommand } from './marker-path';
export type { ArgbColor } from './marker-color';
export { markerGalleryKitSection } from './gallery/marker-gallery-entry';
