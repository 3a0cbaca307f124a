import type { SubscriptionGate } from '@/core/bloc';
import type { Markers } from '@/markers';
import type { GeoPosition } from '@/platform';
import { ClusterManager, type CameraPosition } from '../clustering/cluster-manager';
import { RefetchTrigger } from '../clustering/refetch-trigger';
import type { Cluster, ClusterItem, LatLng } from '../state/cluster';
import type { MapMerchantCubit } from '../state/map-merchant-cubit';
import { SearchLocation, SuburbResultState } from '@/discovery/state';
import type { SuburbState } from '@/discovery/state';
import { cameraIdleAction, distanceKm, radiusForZoom, REFETCH_DEBOUNCE_MS } from './camera-rules';
import type { LumMapController, MapMarker } from './lum-map';
import { MarkerImageCache, markerLabel, type MarkerImage } from './marker-images';

/** The delay between sliding the carousel away and showing the new selection. */
export const SELECTION_SWAP_MS = 250;
/** The zoom of a first load and of the current-location button. */
export const FIRST_LOAD_ZOOM = 15;
/** From this zoom on a tap on a bubble of several items selects them. */
const SELECT_BUBBLE_ZOOM = 16;

/** What every map layout's logic needs of the app. */
export interface MapControllerDeps<T extends ClusterItem> {
  readonly selection: MapMerchantCubit<T>;
  /** The chosen suburb now. */
  readonly suburb: () => SearchLocation;
  readonly logMarkerTap: () => void;
  readonly watchPosition: (listener: (position: GeoPosition) => void) => () => void;
  readonly devicePosition: (location: SearchLocation) => void;
  /** Asks for the device's position: where it is once the location services answer they are on. */
  readonly locateDevice: () => Promise<LatLng | null>;
  /** The marker painters, over the app window and the palette of the configuration in force. */
  readonly markers: Markers;
}

/** A new suburb was chosen: a result whose position differs from the one before. */
export function suburbMoved(previous: SuburbState, next: SuburbState): boolean {
  return next instanceof SuburbResultState && !next.location.equals(previous.location);
}

/**
 * What both map layouts share outside React: the positions, zoom and radius, the cluster manager and
 * its markers, the refetch trigger and its debounce, the device position watch, the selection's slide
 * on a marker tap, and the set-up run that a remount or a reconnection starts again. Each layout adds
 * its fetches, its results and its marker images.
 */
export abstract class MapControllerBase<T extends ClusterItem, D extends MapControllerDeps<T>> {
  userCurrentPosition: SearchLocation;
  newCameraPosition: SearchLocation;
  oldCameraPosition: SearchLocation;
  zoom = FIRST_LOAD_ZOOM;
  radius = 5;
  markers: ReadonlySet<MapMarker> = new Set();
  readonly cache: MarkerImageCache;
  readonly trigger = new RefetchTrigger<string>();
  version = 0;
  /**
   * The gate of the page the map stands on (a kept tab page), null where the map always shows. While
   * the page is hidden, the refetch and the state holder's results wait: a refetch that fell due runs
   * once the page shows again, and the results that came meanwhile are then taken in, in order.
   */
  gate: SubscriptionGate | null = null;
  #manager: ClusterManager<T, MapMarker>;
  #map: LumMapController | null = null;
  #waiting: ((map: LumMapController) => void)[] = [];
  #stops: (() => void)[] = [];
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #slideUntil = 0;
  readonly #listeners = new Set<() => void>();

  constructor(protected readonly deps: D) {
    this.cache = new MarkerImageCache(deps.markers);
    const suburb = deps.suburb();
    this.userCurrentPosition = suburb;
    this.newCameraPosition = suburb;
    this.oldCameraPosition = suburb;
    this.#manager = this.#newManager([]);
  }

  // ---- what each layout adds ----

  /** The items the cluster manager holds now. */
  protected abstract get clusteredItems(): readonly T[];
  /** The layout's subscriptions of one set-up run (its state holder's results). */
  protected abstract listen(): (() => void)[];
  /** A first fetch around `location`. */
  protected abstract fetchAround(location: SearchLocation): void;
  /** A refetch around the camera. */
  protected abstract refetch(): void;
  /** The image of a cluster's marker and its cache key. */
  protected abstract markerImage(
    cluster: Cluster<T>,
    isSelected: boolean,
  ): { key: string; image: MarkerImage };

  /** The first fetch of a set-up run. */
  protected firstFetch(suburb: SearchLocation): void {
    this.fetchAround(suburb);
  }

  /** Runs before a cluster's marker is built. */
  protected beforeMarker?(cluster: Cluster<T>): void;

  // ---- the set-up run ----

  /** Set-up steps: state subscription, first fetch, device position, refetch trigger, cluster manager. */
  setUp(): void {
    this.tearDown();
    this.#stops.push(...this.listen());
    const suburb = this.deps.suburb();
    this.oldCameraPosition = suburb;
    this.userCurrentPosition = suburb;
    this.newCameraPosition = suburb;
    this.firstFetch(suburb);
    this.#stops.push(
      this.deps.watchPosition((position) => {
        if (position.latitude === null || position.longitude === null) return;
        this.deps.devicePosition(new SearchLocation(position.latitude, position.longitude, 'Choose suburb'));
      }),
    );
    this.#stops.push(
      this.#heard(
        (notify) => this.trigger.listen(notify, REFETCH_DEBOUNCE_MS),
        () => this.refetch(),
      ),
    );
    this.#manager.dispose();
    this.#manager = this.#newManager(this.clusteredItems);
  }

  /** The connection changed: the set-up run starts again. */
  connectionChanged(online: boolean): void {
    void online;
    this.setUp();
  }

  /** Ends every subscription and timer of the current set-up run. */
  tearDown(): void {
    for (const stop of this.#stops.splice(0)) stop();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  /** Ends the screen's run. */
  dispose(): void {
    this.tearDown();
    this.#manager.dispose();
    this.#listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  protected changed(): void {
    this.version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Subscribes `onChange` to `source` through the page's gate: while the page is hidden nothing is
   * heard; once it shows, a missed change is heard once, in a task of its own after the page shows.
   */
  #heard(source: (notify: () => void) => () => void, onChange: () => void): () => void {
    const gate = this.gate;
    if (gate === null) return source(onChange);
    return gate.subscribe(source, onChange, () => this.later(onChange, 0));
  }

  /**
   * Hears each state of a state holder in order, through the page's gate: the states emitted while
   * the page is hidden are taken in once it shows.
   */
  protected hearStates<S>(
    holder: { subscribe(listener: (state: S) => void): () => void },
    onState: (state: S) => void,
  ): () => void {
    const held: S[] = [];
    return this.#heard(
      (notify) =>
        holder.subscribe((state) => {
          held.push(state);
          notify();
        }),
      () => {
        for (const state of held.splice(0)) onState(state);
      },
    );
  }

  /** Runs `step` after `ms` unless the set-up run ends first. */
  protected later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      step();
    }, ms);
    this.#timers.add(timer);
  }

  #newManager(items: readonly T[]): ClusterManager<T, MapMarker> {
    const manager = new ClusterManager<T, MapMarker>(items, {
      markerBuilder: (cluster) => this.#markerBuilder(cluster),
      updateMarkers: (markers) => {
        this.markers = markers;
        this.changed();
      },
      initialZoom: this.zoom,
    });
    if (this.#map !== null) manager.setMapId(this.#map.mapId, this.#map.visibleBounds);
    return manager;
  }

  /** Hands new items to the cluster manager, which reclusters. */
  protected setClusteredItems(items: readonly T[]): void {
    this.#manager.setItems(items);
  }

  /** Reclusters (and so rebuilds the markers) with the items held. */
  protected recluster(): void {
    this.#manager.updateMap();
  }

  // ---- map callbacks ----

  onMapCreated(map: LumMapController): void {
    this.#map = map;
    this.#manager.setMapId(map.mapId, map.visibleBounds);
    for (const resolve of this.#waiting.splice(0)) resolve(map);
  }

  onCameraMove(position: CameraPosition): void {
    this.zoom = position.zoom;
    this.newCameraPosition = this.newCameraPosition.copyWith({
      latitude: position.target.latitude,
      longitude: position.target.longitude,
    });
    this.#manager.onCameraMove(position);
  }

  onCameraIdle(): void {
    this.radius = radiusForZoom(this.zoom);
    const action = cameraIdleAction(distanceKm(this.oldCameraPosition, this.newCameraPosition), this.zoom);
    if (action === 'now') this.refetch();
    if (action === 'debounced') this.trigger.add('refetch');
    if (action !== 'none') {
      this.oldCameraPosition = this.newCameraPosition.copyWith({
        latitude: this.userCurrentPosition.latitude,
        longitude: this.userCurrentPosition.longitude,
      });
    }
    this.#manager.updateMap();
    this.changed();
  }

  /** Animates the camera once the map exists (bearing and tilt 0). */
  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    const map = this.#map ?? (await new Promise<LumMapController>((resolve) => this.#waiting.push(resolve)));
    await map.animateCamera(target, zoom);
  }

  /** The current-location button: to the device's position, once the location services are on. */
  async goToCurrentLocation(): Promise<void> {
    const at = await this.deps.locateDevice();
    if (at !== null) await this.animateCamera(at, FIRST_LOAD_ZOOM);
  }

  // ---- clearing changes ----

  /** A clearing change (filters, suburb): no selection, no markers. */
  clearSelection(): void {
    this.deps.selection.clear();
    this.markers = new Set();
    this.changed();
  }

  /** A new suburb: the map starts over around it. */
  suburbChanged(location: SearchLocation): void {
    this.userCurrentPosition = location;
    this.newCameraPosition = location;
    this.clearSelection();
    this.fetchAround(location);
  }

  // ---- markers ----

  /** Whether `cluster` is the selected one. */
  isSelected(cluster: Cluster<T>): boolean {
    return this.deps.selection.state.cluster?.id === cluster.id;
  }

  async #markerBuilder(cluster: Cluster<T>): Promise<MapMarker> {
    this.beforeMarker?.(cluster);
    const isSelected = this.isSelected(cluster);
    const { key, image } = this.markerImage(cluster, isSelected);
    const icon = await this.cache.get(key, image, isSelected);
    return {
      id: cluster.id,
      position: cluster.position,
      icon,
      label: markerLabel(image),
      onTap: () => this.onMarkerTap(cluster),
    };
  }

  /** Whether the carousel's slide is running now. */
  get isSliding(): boolean {
    return Date.now() < this.#slideUntil;
  }

  /** Starts the carousel's slide with `step`. */
  protected slide(step: () => void): void {
    this.#slideUntil = Date.now() + SELECTION_SWAP_MS;
    step();
  }

  /**
   * A marker tap: logged; a single item, or a bubble from zoom 16 on, becomes the selection after the
   * carousel slid away (a tap during a slide slides the other way). The selected cluster stays as it is.
   */
  onMarkerTap(cluster: Cluster<T>): void {
    this.deps.logMarkerTap();
    const { selection } = this.deps;
    const canSelect = cluster.count === 1 || this.zoom >= SELECT_BUBBLE_ZOOM;
    if (!canSelect || selection.state.cluster?.id === cluster.id) return;
    const running = this.isSliding;
    this.slide(() => (running ? selection.hideTile() : selection.showTile()));
    this.later(() => {
      selection.updateMerchant(cluster);
      this.slide(() => (running ? selection.showTile() : selection.hideTile()));
      this.recluster();
    }, SELECTION_SWAP_MS);
  }
}
