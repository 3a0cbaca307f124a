import L from 'leaflet';
import { markerAnchor, markerIconDataUrl, type MarkerIcon } from '@/markers';

/**
 * The Leaflet icon of each marker image, made (and its PNG encoded to a data address) the first time
 * the map draws that image. Marker images are cached and immutable, so every later draw of the same
 * image reuses it; it lives exactly as long as the image it was made from.
 */
const leafletIcons = new WeakMap<MarkerIcon, L.Icon>();

/** The Leaflet icon of `icon`: its image stands with its bottom centre on the marker's position. */
export function leafletMarkerIcon(icon: MarkerIcon): L.Icon {
  const held = leafletIcons.get(icon);
  if (held !== undefined) return held;
  const width = icon.displayWidth;
  const height = icon.displayHeight;
  const made = L.icon({
    iconUrl: markerIconDataUrl(icon),
    iconSize: [width, height],
    iconAnchor: [width * markerAnchor.x, height * markerAnchor.y],
  });
  leafletIcons.set(icon, made);
  return made;
}
