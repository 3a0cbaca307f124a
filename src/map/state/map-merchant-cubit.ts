import { Cubit } from '@/core/bloc';
import type { Cluster, ClusterItem } from './cluster';

/** A state of `MapMerchantCubit`. */
export abstract class MapMerchantState<T extends ClusterItem = ClusterItem> {
  abstract readonly cluster: Cluster<T> | undefined;
  abstract readonly showTile: boolean;
}

/**
 * The selected cluster of a map, and the carousel's slide: `showTile` true means the carousel is slid
 * out of view, false that it is shown.
 */
export class MapMerchantSelectedState<T extends ClusterItem = ClusterItem> extends MapMerchantState<T> {
  constructor(
    readonly cluster: Cluster<T> | undefined = undefined,
    readonly showTile = true,
  ) {
    super();
  }
}

/** The selection of a map screen; each map screen makes its own. */
export class MapMerchantCubit<T extends ClusterItem = ClusterItem> extends Cubit<MapMerchantState<T>> {
  constructor() {
    super(new MapMerchantSelectedState<T>());
  }

  /** Selects `cluster`, with the given slide or the current one. */
  updateMerchant(cluster: Cluster<T>, showTile?: boolean): void {
    this.emit(new MapMerchantSelectedState(cluster, showTile ?? this.state.showTile));
  }

  /** Slides the carousel out of view. */
  showTile(): void {
    this.emit(new MapMerchantSelectedState(this.state.cluster, true));
  }

  /** Slides the carousel into view. */
  hideTile(): void {
    this.emit(new MapMerchantSelectedState(this.state.cluster, false));
  }

  /** Selects nothing. */
  clear(): void {
    this.emit(new MapMerchantSelectedState<T>(undefined, false));
  }
}
