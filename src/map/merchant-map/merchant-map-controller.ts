import type { Location } from '@/models';
import type { GeoPosition } from '@/platform';
import { ClusterManager, type CameraPosition } from '../clustering/cluster-manager';
import { RefetchTrigger } from '../clustering/refetch-trigger';
import { cameraIdleAction, distanceKm, radiusForZoom, REFETCH_DEBOUNCE_MS } from '../map-view/camera-rules';
import type { LumMapController, MapMarker } from '../map-view/lum-map';
import { MarkerImageCache, markerLabel } from '../map-view/marker-images';
import { Cluster } from '../state/cluster';
import { MapFavouritesView } from '../state/map-favourites-view-cubit';
import type { MapMerchantCubit } from '../state/map-merchant-cubit';
import type { MapsBloc } from '../state/maps-bloc';
import { FetchLocations, ReFetchLocations } from '../state/maps-events';
import { MapReFetchSuccessfulState, type MapsState, MapsSuccessfulState } from '../state/maps-state';
import { SearchLocation } from '../state/search-location';
import { distinctMerchants, MapLocation, merchantMarkerImage } from './map-location';

/** The delay between sliding the carousel away and showing the new selection. */
export const MERCHANT_SWAP_MS = 250;

/** What the merchant map's logic needs of the app. */
export interface MerchantMapDeps {
  readonly bloc: MapsBloc;
  readonly selection: MapMerchantCubit<MapLocation>;
  readonly suburb: () => SearchLocation;
  readonly categories: () => string[];
  readonly subcategories: () => string[];
  readonly signedIn: () => boolean;
  readonly favouritesView: () => MapFavouritesView;
  readonly favIds: () => readonly string[];
  /** Asks for the member's favourites unless they are loaded or loading. */
  readonly fetchFavourites: () => void;
  readonly addFavLocationId: (uuid: string) => void;
  readonly addFavourite: (location: Location) => void;
  readonly removeFavourite: (location: Location) => void;
  readonly logMarkerTap: () => void;
  readonly watchPosition: (listener: (position: GeoPosition) => void) => () => void;
  readonly devicePosition: (location: SearchLocation) => void;
}

/**
 * The merchant map's state outside React: positions, zoom and radius, all and shown items, the cluster
 * manager and markers, the refetch trigger, and every fetch the map makes. The screen renders from it.
 */
export class MerchantMapController {
  userCurrentPosition: SearchLocation;
  newCameraPosition: SearchLocation;
  oldCameraPosition: SearchLocation;
  zoom = 15;
  radius = 5;
  allItems: MapLocation[] = [];
  shownItems: MapLocation[] = [];
  markers: ReadonlySet<MapMarker> = new Set();
  readonly cache = new MarkerImageCache();
  readonly trigger = new RefetchTrigger<string>();
  version = 0;
  #manager: ClusterManager<MapLocation, MapMarker>;
  #map: LumMapController | null = null;
  #waiting: ((map: LumMapController) => void)[] = [];
  #stops: (() => void)[] = [];
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #slideUntil = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly deps: MerchantMapDeps) {
    const suburb = deps.suburb();
    this.userCurrentPosition = suburb;
    this.newCameraPosition = suburb;
    this.oldCameraPosition = suburb;
    this.#manager = this.#newManager();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #changed(): void {
    this.version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Set-up steps 2 to 7: state subscription, initial fetch, device position, trigger, cluster manager. */
  setUp(): void {
    this.tearDown();
    this.#stops.push(this.deps.bloc.subscribe((state) => this.updateMap(state)));
    this.fetchLocationsWithInitialCoordinates();
    this.#stops.push(
      this.deps.watchPosition((position) => {
        if (position.latitude === null || position.longitude === null) return;
        this.deps.devicePosition(new SearchLocation(position.latitude, position.longitude, 'Choose suburb'));
      }),
    );
    this.#stops.push(this.trigger.listen(() => this.#refetch(), REFETCH_DEBOUNCE_MS));
    this.#manager.dispose();
    this.#manager = this.#newManager();
  }

  tearDown(): void {
    for (const stop of this.#stops.splice(0)) stop();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  dispose(): void {
    this.tearDown();
    this.#manager.dispose();
    this.#listeners.clear();
  }

  #later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      step();
    }, ms);
    this.#timers.add(timer);
  }

  #newManager(): ClusterManager<MapLocation, MapMarker> {
    const manager = new ClusterManager<MapLocation, MapMarker>(this.shownItems, {
      markerBuilder: (cluster) => this.#markerBuilder(cluster),
      updateMarkers: (markers) => {
        this.markers = markers;
        this.#changed();
      },
      initialZoom: this.zoom,
    });
    if (this.#map !== null) manager.setMapId(this.#map.mapId, this.#map.visibleBounds);
    return manager;
  }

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
    if (action === 'now') this.#refetch();
    if (action === 'debounced') this.trigger.add('refetch');
    if (action !== 'none') {
      this.oldCameraPosition = this.newCameraPosition.copyWith({
        latitude: this.userCurrentPosition.latitude,
        longitude: this.userCurrentPosition.longitude,
      });
    }
    this.#manager.updateMap();
    this.#changed();
  }

  async goToNewLocation(target: { latitude: number; longitude: number }, zoom: number): Promise<void> {
    const map = this.#map ?? (await new Promise<LumMapController>((resolve) => this.#waiting.push(resolve)));
    await map.animateCamera(target, zoom);
  }

  // ---- fetches ----

  fetchLocationsWithInitialCoordinates(): void {
    const suburb = this.deps.suburb();
    this.oldCameraPosition = suburb;
    this.userCurrentPosition = suburb;
    this.newCameraPosition = suburb;
    if (this.deps.signedIn()) this.deps.fetchFavourites();
    this.#fetch(suburb);
  }

  #fetch(at: SearchLocation): void {
    this.deps.bloc.add(
      new FetchLocations(
        at.latitude,
        at.longitude,
        at.longitude,
        at.latitude,
        this.deps.categories(),
        this.deps.subcategories(),
        this.radius,
      ),
    );
  }

  #refetch(): void {
    const user = this.deps.suburb();
    this.deps.bloc.add(
      new ReFetchLocations(
        user.latitude,
        user.longitude,
        this.newCameraPosition.longitude,
        this.newCameraPosition.latitude,
        this.radius,
        this.deps.categories(),
        this.deps.subcategories(),
      ),
    );
  }

  suburbChanged(location: SearchLocation): void {
    this.userCurrentPosition = location;
    this.newCameraPosition = location;
    this.#clear();
    this.#fetch(location);
  }

  filtersChanged(): void {
    this.#clear();
    this.#fetch(this.deps.suburb());
  }

  #clear(): void {
    this.deps.selection.clear();
    this.markers = new Set();
    this.#changed();
  }

  // ---- results ----

  updateMap(state: MapsState): void {
    if (state instanceof MapsSuccessfulState) {
      if (state.locations.length === 0) return;
      const items = state.locations.map((location) => {
        if (location.favourite) this.deps.addFavLocationId(location.uuid);
        return MapLocation.of(location);
      });
      this.allItems = distinctMerchants(items);
      this.shownItems = [...this.allItems];
      this.applyView();
      const first = this.shownItems[0];
      if (first !== undefined) void this.goToNewLocation(first.location, 15);
    } else if (state instanceof MapReFetchSuccessfulState) {
      const added = state.locations.map((location) => {
        if (location.favourite) this.deps.addFavLocationId(location.uuid);
        return MapLocation.of(location);
      });
      this.allItems = distinctMerchants([...this.shownItems, ...added]);
      this.shownItems = [...this.allItems];
      this.applyView();
    }
    const first = this.shownItems[0];
    if (first !== undefined) this.deps.selection.updateMerchant(new Cluster([first]), false);
    this.#changed();
  }

  /** Shows all items or the favourites among the shown ones, as the view says. */
  applyView(): void {
    if (this.deps.favouritesView() === MapFavouritesView.favourites) this.fetchFavouriteLocations();
    else this.fetchAllLocations();
  }

  fetchAllLocations(): void {
    this.shownItems = [...this.allItems];
    this.#manager.setItems(this.shownItems);
    this.#changed();
  }

  fetchFavouriteLocations(): void {
    const ids = new Set(this.deps.favIds());
    this.shownItems = this.shownItems.filter((item) => ids.has(item.merchant.uuid));
    this.#manager.setItems(this.shownItems);
    this.#changed();
  }

  onFavTap(item: MapLocation): void {
    const isFavourite = this.deps.favIds().includes(item.merchant.uuid);
    const copy = { ...item.merchant, favourite: !isFavourite };
    if (isFavourite) this.deps.removeFavourite(copy);
    else this.deps.addFavourite(copy);
    const replace = (list: MapLocation[]) => {
      const at = list.findIndex((entry) => entry.merchant.uuid === copy.uuid);
      if (at >= 0) list[at] = (list[at] as MapLocation).copyWith({ merchant: copy });
    };
    replace(this.allItems);
    replace(this.shownItems);
  }

  // ---- markers ----

  async #markerBuilder(cluster: Cluster<MapLocation>): Promise<MapMarker> {
    const isSelected = this.deps.selection.state.cluster?.id === cluster.id;
    const { key, image } = merchantMarkerImage(cluster, this.zoom, isSelected);
    const icon = await this.cache.get(key, image, isSelected);
    return {
      id: cluster.id,
      position: cluster.position,
      icon,
      label: markerLabel(image),
      onTap: () => this.onMarkerTap(cluster),
    };
  }

  get isSliding(): boolean {
    return Date.now() < this.#slideUntil;
  }

  onMarkerTap(cluster: Cluster<MapLocation>): void {
    this.deps.logMarkerTap();
    if (cluster.count > 1 && this.zoom < 16) return;
    const { selection } = this.deps;
    if (selection.state.cluster?.id === cluster.id) return;
    const running = this.isSliding;
    this.#slideUntil = Date.now() + MERCHANT_SWAP_MS;
    if (running) selection.hideTile();
    else selection.showTile();
    this.#later(() => {
      selection.updateMerchant(cluster);
      this.#slideUntil = Date.now() + MERCHANT_SWAP_MS;
      if (running) selection.showTile();
      else selection.hideTile();
      this.#manager.updateMap();
    }, MERCHANT_SWAP_MS);
  }
}
