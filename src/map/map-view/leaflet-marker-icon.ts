import L from 'leaflet';
import { markerAnchor, type MarkerIcon } from '@/markers';

/**
 * A marker drawn as an element whose background is the marker's picture. An `<img>` per marker starts
 * an image load each time the map adds one, which made adding a marker about three times as slow; a
 * background whose address the page has already decoded is only a style.
 */
class BackgroundIcon extends L.Icon {
  private readonly image: string;

  constructor(address: string, width: number, height: number) {
    super({
      iconUrl: address,
      iconSize: [width, height],
      iconAnchor: [width * markerAnchor.x, height * markerAnchor.y],
    });
    this.image = `url("${address}")`;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = oldIcon?.tagName === 'DIV' ? oldIcon : document.createElement('div');
    const [width, height] = this.options.iconSize as [number, number];
    const [anchorX, anchorY] = this.options.iconAnchor as [number, number];
    element.className = 'leaflet-marker-icon';
    const style = element.style;
    style.width = `${width}px`;
    style.height = `${height}px`;
    style.marginLeft = `${-anchorX}px`;
    style.marginTop = `${-anchorY}px`;
    style.backgroundImage = this.image;
    style.backgroundSize = '100% 100%';
    return element;
  }
}

/** Gives each picture's address back once no marker draws it any more. */
const addresses = new FinalizationRegistry<string>((address) => URL.revokeObjectURL(address));

/**
 * The Leaflet icon of each marker image, made (its PNG given an address) the first time the map draws
 * that image. Marker images are cached and immutable, so every later draw of the same image reuses
 * it; it lives as long as the image it was made from, or the last marker drawing it.
 */
const leafletIcons = new WeakMap<MarkerIcon, L.Icon>();

/** The Leaflet icon of `icon`: its image stands with its bottom centre on the marker's position. */
export function leafletMarkerIcon(icon: MarkerIcon): L.Icon {
  const held = leafletIcons.get(icon);
  if (held !== undefined) return held;
  const address = URL.createObjectURL(new Blob([icon.pngBytes as BlobPart], { type: 'image/png' }));
  const made = new BackgroundIcon(address, icon.displayWidth, icon.displayHeight);
  addresses.register(made, address);
  leafletIcons.set(icon, made);
  return made;
}
