import { Activity } from '../activity-painter';
import { Cluster } from '../cluster-painter';
import { Dining } from '../dining-painter';
import { Grouped } from '../grouped-painter';
import { LocalService } from '../local-service-painter';
import type { ArgbColor } from '../marker-color';
import type { MarkerPalette } from '../marker-environment';
import { markerIconDataUrl, type MarkerIcon, type MarkerSize } from '../marker-icon';
import { markerHeightFor, markerWidthFor } from '../markers';
import { Shopping } from '../shopping-painter';
import { Travel } from '../travel-painter';
import { WellBeing } from '../well-being-painter';

/** A screen the gallery shows the markers for. */
export interface GalleryDevice {
  readonly name: string;
  readonly windowWidth: number;
  readonly pixelRatio: number;
}

export const galleryDevices: readonly GalleryDevice[] = [
  { name: 'Phone', windowWidth: 390, pixelRatio: 3 },
  { name: 'Tablet', windowWidth: 800, pixelRatio: 2 },
];

/** One rendered marker with what it shows. */
export interface GalleryItem {
  readonly label: string;
  readonly url: string;
  readonly icon: MarkerIcon;
}

export interface GallerySection {
  readonly device: GalleryDevice;
  readonly items: readonly GalleryItem[];
}

type PinPainter = (color: ArgbColor, isSelected: boolean, size: MarkerSize) => Promise<MarkerIcon>;

const pins: readonly [string, PinPainter, keyof MarkerPalette][] = [
  ['dining', Dining.marker, 'diningMapPinColor'],
  ['shopping', Shopping.marker, 'shoppingMapPinColor'],
  ['activity', Activity.marker, 'activityMapPinColor'],
  ['travel', Travel.marker, 'travelMapPinColor'],
  ['localservice', LocalService.marker, 'localServiceMapPinColor'],
  ['wellbeing', WellBeing.marker, 'wellbeingMapPinColor'],
];

/** Every marker kind, plain and selected, in the pin colours of `colors`, through the real render pipeline, at one screen's size. */
export async function renderGallerySection(
  device: GalleryDevice,
  colors: MarkerPalette,
): Promise<GallerySection> {
  const size: MarkerSize = {
    width: markerWidthFor(device.windowWidth, device.pixelRatio),
    height: markerHeightFor(device.windowWidth, device.pixelRatio),
    pixelRatio: device.pixelRatio,
  };
  const jobs: [string, Promise<MarkerIcon>][] = [];
  for (const [name, paint, colorKey] of pins) {
    jobs.push([`${name} · plain`, paint(colors[colorKey], false, size)]);
    jobs.push([`${name} · selected`, paint(colors[colorKey], true, size)]);
  }
  for (const count of [2, 12]) {
    jobs.push([`grouped ${count} · plain`, Grouped.marker(count, false, size)]);
    jobs.push([`grouped ${count} · selected`, Grouped.marker(count, true, size)]);
  }
  for (const count of [7, 120, 1500, 6000]) {
    jobs.push([`cluster ${count}`, Cluster.marker(colors.mapPinColor, count, size)]);
  }
  const icons = await Promise.all(jobs.map(([, job]) => job));
  return {
    device,
    items: icons.map((icon, i) => ({ label: jobs[i]![0], url: markerIconDataUrl(icon), icon })),
  };
}

/** The gallery in the pin colours of `colors` for every screen of `devices`. */
export function renderGallery(
  colors: MarkerPalette,
  devices: readonly GalleryDevice[] = galleryDevices,
): Promise<GallerySection[]> {
  return Promise.all(devices.map((device) => renderGallerySection(device, colors)));
}
