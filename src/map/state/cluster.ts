/** A real number as the id texts write it: the shortest form, whole numbers with ".0". */
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The most clusters whose ids are formatted in one text: its numbers' JSON text stays below the
 * size of the heap's large objects (about 128 KB), which cost far more to make and collect.
 */
const IDS_PER_TEXT = 1024;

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
 * Clusters made together (one clustering's) format their ids together when the first is read.
 */
export class Cluster<T extends ClusterItem> {
  readonly position: LatLng;
  #id: string | undefined;
  /** The clusters whose ids are formatted with this one's, until they are. */
  #together: readonly Cluster<ClusterItem>[] | undefined;

  /** `position`, when given, is the mean of the items' positions summed in item order from 0. */
  constructor(
    readonly items: readonly T[],
    position?: LatLng,
  ) {
    if (position !== undefined) {
      this.position = position;
      return;
    }
    let latitude = 0;
    let longitude = 0;
    for (const item of items) {
      latitude += item.location.latitude;
      longitude += item.location.longitude;
    }
    const count = Math.max(items.length, 1);
    this.position = { latitude: latitude / count, longitude: longitude / count };
  }

  /**
   * Lets `clusters` (made together, all of them read in turn, as a clustering's markers read them)
   * format their ids together when the first is read.
   */
  static formatIdsTogether(clusters: readonly Cluster<ClusterItem>[]): void {
    for (const cluster of clusters) cluster.#together = clusters;
  }

  /**
   * Formats the ids of `clusters` at once: every mean in one JSON text (a finite number's JSON text
   * is its shortest form, as `String` writes it), which costs about a quarter less than a conversion
   * per number, then split into the numbers' texts. Whole and non-finite numbers are written one by
   * one. The ids of each run of `IDS_PER_TEXT` clusters share their text (about as long as they are)
   * while one of them is kept.
   */
  static #formatIds(clusters: readonly Cluster<ClusterItem>[]): void {
    for (let from = 0; from < clusters.length; from += IDS_PER_TEXT) {
      Cluster.#formatIdsOf(clusters, from, Math.min(clusters.length, from + IDS_PER_TEXT));
    }
  }

  static #formatIdsOf(clusters: readonly Cluster<ClusterItem>[], from: number, to: number): void {
    const numbers = new Array<number>((to - from) * 2);
    for (let c = from; c < to; c += 1) {
      const { position } = clusters[c] as Cluster<ClusterItem>;
      numbers[2 * (c - from)] = position.latitude;
      numbers[2 * (c - from) + 1] = position.longitude;
    }
    const texts = JSON.stringify(numbers).slice(1, -1).split(',');
    for (let c = from; c < to; c += 1) {
      const cluster = clusters[c] as Cluster<ClusterItem>;
      const { latitude, longitude } = cluster.position;
      const latitudeText =
        Number.isInteger(latitude) || !Number.isFinite(latitude)
          ? realText(latitude)
          : (texts[2 * (c - from)] as string);
      const longitudeText =
        Number.isInteger(longitude) || !Number.isFinite(longitude)
          ? realText(longitude)
          : (texts[2 * (c - from) + 1] as string);
      cluster.#id = `${latitudeText}_${longitudeText}_${cluster.items.length}`;
      cluster.#together = undefined;
    }
  }

  /** The cluster's id: its mean latitude, its mean longitude and its item count joined by "_". */
  get id(): string {
    if (this.#id === undefined) {
      const together = this.#together;
      Cluster.#formatIds(together !== undefined && together.includes(this) ? together : [this]);
    }
    return this.#id as string;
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
