import type { MarkerIcon, Markers } from '@/markers';

/** What a marker shows: a category pin, a count bubble or a grouped pin with a count. */
export type MarkerImage =
  | { readonly kind: 'category'; readonly category: string }
  | { readonly kind: 'cluster'; readonly count: number }
  | { readonly kind: 'grouped'; readonly count: number };

/** Paints a marker image with `markers` (the painters answer asynchronously). */
export function paintMarker(markers: Markers, image: MarkerImage, isSelected: boolean): Promise<MarkerIcon> {
  switch (image.kind) {
    case 'category':
      return markers.categoryMarker(image.category, markers.color(image.category), { isSelected });
    case 'grouped':
      return markers.grouped(isSelected, image.count);
    case 'cluster':
      return markers.cluster(image.count);
  }
}

/** A screen's marker images by cache key, each painted once; only images that were made are kept. */
export class MarkerImageCache {
  readonly #images = new Map<string, MarkerIcon>();

  /** `markers`: the painters over the app window and the active palette. */
  constructor(private readonly markers: Markers) {}

  async get(key: string, image: MarkerImage, isSelected: boolean): Promise<MarkerIcon> {
    const held = this.#images.get(key);
    if (held !== undefined) return held;
    const made = await paintMarker(this.markers, image, isSelected);
    this.#images.set(key, made);
    return made;
  }

  /** The keys held (tests). */
  get keys(): readonly string[] {
    return [...this.#images.keys()];
  }
}

/** The screen-reader name of a marker. */
export function markerLabel(image: MarkerImage): string {
  switch (image.kind) {
    case 'category':
      return `${image.category} pin`;
    case 'grouped':
      return `${image.count} places here`;
    case 'cluster':
      return `${image.count} places nearby`;
  }
}
