/** A real number as the id texts write it: the shortest form, whole numbers with ".0". */
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A map position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Something the cluster manager can place: it stands at `location`. */
export interface ClusterItem {
  readonly location: LatLng;
}

/**
 * A group of map items drawn as one marker: its items, the mean latitude and longitude of their
 * positions, and an id made of that latitude, that longitude and the item count joined by "_" (made
 * when first read, so grouping thousands of clusters formats no numbers; their markers read it).
 */
export class Cluster<T extends ClusterItem> {
  readonly position: LatLng;
  #id: string | undefined;

  constructor(readonly items: readonly T[]) {
    let latitude = 0;
    let longitude = 0;
    for (const item of items) {
      latitude += item.location.latitude;
      longitude += item.location.longitude;
    }
    const count = Math.max(items.length, 1);
    this.position = { latitude: latitude / count, longitude: longitude / count };
  }

  /** The cluster's id: its mean latitude, its mean longitude and its item count joined by "_". */
  get id(): string {
    this.#id ??= `${realText(this.position.latitude)}_${realText(this.position.longitude)}_${this.items.length}`;
    return this.#id;
  }

  /** The number of items. */
  get count(): number {
    return this.items.length;
  }

  /** Whether the cluster holds more than one item. */
  get isMultiple(): boolean {
    return this.items.length > 1;
  }
}
