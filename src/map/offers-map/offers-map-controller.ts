import { dequal } from 'dequal';
import { OnChangingFilter, SelectedFilter, type Filter, type FilterState } from '@/discovery/state';
import type { GeoPosition } from '@/platform';
import { ClusterManager, type CameraPosition } from '../clustering/cluster-manager';
import { RefetchTrigger } from '../clustering/refetch-trigger';
import { cameraIdleAction, distanceKm, radiusForZoom, REFETCH_DEBOUNCE_MS } from '../map-view/camera-rules';
import type { LumMapController, MapMarker } from '../map-view/lum-map';
import { MarkerImageCache, markerLabel } from '../map-view/marker-images';
import { Cluster, type LatLng } from '../state/cluster';
import type { MapMerchantCubit } from '../state/map-merchant-cubit';
import { FetchMapOffersEvent, ReFetchMapOffersEvent } from '../state/offers-map-events';
import type { OffersMapBloc } from '../state/offers-map-bloc';
import { OffersMapUpdateState, type OffersMapState } from '../state/offers-map-state';
import { SearchLocation } from '../state/search-location';
import type { ViewOnMapCubit } from '../state/view-on-map-cubit';
import { ViewOnMapActiveState } from '../state/view-on-map-cubit';
import { buildOfferItems, OfferMapLocation, offerMarkerImage } from './offer-map-location';

/** The delay between sliding the carousel away and showing the new selection. */
export const SELECTION_SWAP_MS = 250;
const TAP_ZOOM = 17;
const FIRST_LOAD_ZOOM = 15;

/** What the offers map's logic needs of the app. */
export interface OffersMapDeps {
  readonly bloc: OffersMapBloc;
  readonly selection: MapMerchantCubit<OfferMapLocation>;
  readonly viewOnMap: ViewOnMapCubit;
  /** The chosen suburb now. */
  readonly suburb: () => SearchLocation;
  /** The map filters now (the map slot plus the redeemable preference). */
  readonly filters: () => Filter[];
  /** The map slot's filters of the app-wide filter selection now. */
  readonly mapSlotFilters: () => readonly Filter[];
  readonly selectedCategories: () => readonly string[];
  readonly searchText: () => string;
  readonly addFavId: (uuid: string) => void;
  readonly logMarkerTap: () => void;
  readonly watchPosition: (listener: (position: GeoPosition) => void) => () => void;
  readonly devicePosition: (location: SearchLocation) => void;
}

/**
 * The offers map's state outside React: positions, zoom and radius, the items, the cluster manager and
 * the markers, the refetch trigger, and every fetch the map makes. The screen renders from it.
 */
export class OffersMapController {
  userCurrentPosition: SearchLocation;
  newCameraPosition: SearchLocation;
  oldCameraPosition: SearchLocation;
  zoom = FIRST_LOAD_ZOOM;
  radius = 5;
  items: OfferMapLocation[] = [];
  allItems: OfferMapLocation[] = [];
  markers: ReadonlySet<MapMarker> = new Set();
  readonly cache = new MarkerImageCache();
  readonly trigger = new RefetchTrigger<string>();
  #manager: ClusterManager<OfferMapLocation, MapMarker>;
  #map: LumMapController | null = null;
  #waiting: ((map: LumMapController) => void)[] = [];
  #stops: (() => void)[] = [];
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #slideUntil = 0;
  #listeners = new Set<() => void>();
  version = 0;
  /** The map slot's filters of the last filter state the map saw settled (no apply half-way). */
  #mapSlotFilters: readonly Filter[];

  constructor(private readonly deps: OffersMapDeps) {
    const suburb = deps.suburb();
    this.userCurrentPosition = suburb;
    this.newCameraPosition = suburb;
    this.oldCameraPosition = suburb;
    this.#mapSlotFilters = deps.mapSlotFilters();
    this.#manager = this.#newManager();
  }

  /** Set-up steps: state subscription, first fetch, device position, refetch trigger, cluster manager. */
  setUp(): void {
    this.tearDown();
    const { bloc } = this.deps;
    this.#stops.push(bloc.subscribe((state) => this.onState(state)));
    const suburb = this.deps.suburb();
    this.oldCameraPosition = suburb;
    this.userCurrentPosition = suburb;
    this.newCameraPosition = suburb;
    this.#fetch(suburb, suburb);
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

  /** Ends every subscription and timer of the current set-up run. */
  tearDown(): void {
    for (const stop of this.#stops.splice(0)) stop();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      step();
    }, ms);
    this.#timers.add(timer);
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

  #changed(): void {
    this.version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  #newManager(): ClusterManager<OfferMapLocation, MapMarker> {
    const manager = new ClusterManager<OfferMapLocation, MapMarker>(this.items, {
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

  /** Animates the camera once the map exists (bearing and tilt 0). */
  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    const map = this.#map ?? (await new Promise<LumMapController>((resolve) => this.#waiting.push(resolve)));
    await map.animateCamera(target, zoom);
  }

  // ---- fetches ----

  #fetch(user: SearchLocation, centre: LatLng, searchText = this.deps.searchText()): void {
    this.deps.bloc.add(
      new FetchMapOffersEvent(
        user.latitude,
        user.longitude,
        centre.longitude,
        centre.latitude,
        this.radius,
        this.deps.filters(),
        searchText,
      ),
    );
  }

  #refetch(): void {
    const user = this.deps.suburb();
    this.deps.bloc.add(
      new ReFetchMapOffersEvent(
        user.latitude,
        user.longitude,
        this.newCameraPosition.longitude,
        this.newCameraPosition.latitude,
        this.radius,
        this.deps.searchText(),
        this.deps.filters(),
      ),
    );
  }

  /** Filters applied, the preference changed or the search cleared: a first fetch around the suburb. */
  fetchAroundSuburb(): void {
    const suburb = this.deps.suburb();
    this.#fetch(suburb, suburb);
  }

  /**
   * A new state of the app's filters. An apply passes through `OnChangingFilter`, whose lists are
   * empty, so the map compares the state the apply ends in with the one before it: when the map slot's
   * filters changed (to none, too), the map starts over around the suburb.
   */
  filterStateChanged(state: FilterState): void {
    if (state instanceof OnChangingFilter) return;
    const changed = !dequal(state.mapFilters, this.#mapSlotFilters);
    this.#mapSlotFilters = state.mapFilters;
    if (!changed || !(state instanceof SelectedFilter)) return;
    this.clearSelection();
    this.fetchAroundSuburb();
  }

  /** A clearing change (filters, suburb): no selection, no markers. */
  clearSelection(): void {
    this.deps.selection.clear();
    this.markers = new Set();
    this.#changed();
  }

  searchSubmitted(text: string): void {
    this.#fetch(this.deps.suburb(), this.newCameraPosition, text);
  }

  suburbChanged(location: SearchLocation): void {
    this.userCurrentPosition = location;
    this.clearSelection();
    this.newCameraPosition = location;
    this.#fetch(location, location);
  }

  viewOnMapRequested(position: LatLng): void {
    this.#fetch(this.deps.suburb(), position);
  }

  // ---- results ----

  onState(state: OffersMapState): void {
    if (!(state instanceof OffersMapUpdateState)) return;
    if (state.offers.length === 0) {
      this.items = [];
      // A finished first fetch without offers (or a failed one) empties the markers with the sheet.
      if (state.isFirstCall && !state.isLoading) this.#setItems([]);
      this.#changed();
      return;
    }
    for (const offer of state.offers)
      if (offer.uiSettings?.favourite === true) this.deps.addFavId(offer.uuid);
    const built = buildOfferItems(state.offers, state.isFirstCall, this.allItems);
    this.allItems = built;
    const request = this.deps.viewOnMap.state;
    if (state.isFirstCall && request instanceof ViewOnMapActiveState && request.offer !== undefined) {
      this.#selectRequested(built, request);
    } else {
      this.#setItems(built);
      const first = built[0];
      if (state.isFirstCall && first !== undefined) {
        this.deps.selection.updateMerchant(new Cluster([first]), true);
        this.#slide(() => this.deps.selection.hideTile());
        void this.animateCamera(first.location, FIRST_LOAD_ZOOM);
      }
    }
    this.#changed();
  }

  #setItems(items: OfferMapLocation[]): void {
    this.items = [...items];
    this.#manager.setItems(this.items);
  }

  #selectRequested(built: OfferMapLocation[], request: ViewOnMapActiveState): void {
    const offer = request.offer as NonNullable<typeof request.offer>;
    const place = offer.nearestLocation?.uuid;
    const items = [...built];
    if (!items.some((item) => item.offer.uuid === offer.uuid)) {
      items.push(new OfferMapLocation(offer, request.position));
    }
    this.allItems = items;
    this.#setItems(items);
    const chosen = items.filter((item) => item.offer.nearestLocation?.uuid === place);
    const first = chosen[0];
    if (first === undefined) return;
    this.deps.selection.updateMerchant(new Cluster(chosen));
    this.deps.selection.hideTile();
    void this.animateCamera(first.location, TAP_ZOOM);
  }

  // ---- markers ----

  isSelected(cluster: Cluster<OfferMapLocation>): boolean {
    const selected = this.deps.selection.state.cluster;
    if (selected === undefined) return false;
    const firstUuid = selected.items[0]?.offer.uuid;
    return selected.id === cluster.id || cluster.items.some((item) => item.offer.uuid === firstUuid);
  }

  async #markerBuilder(cluster: Cluster<OfferMapLocation>): Promise<MapMarker> {
    this.#handOver(cluster);
    const isSelected = this.isSelected(cluster);
    const { key, image } = offerMarkerImage(cluster, this.zoom, isSelected, this.deps.selectedCategories());
    const icon = await this.cache.get(key, image, isSelected);
    return {
      id: cluster.id,
      position: cluster.position,
      icon,
      label: markerLabel(image),
      onTap: () => this.onMarkerTap(cluster),
    };
  }

  #handOver(cluster: Cluster<OfferMapLocation>): void {
    if (!(this.deps.viewOnMap.state instanceof ViewOnMapActiveState)) return;
    if (!this.isSelected(cluster)) return;
    const { selection } = this.deps;
    selection.showTile();
    this.#later(() => {
      selection.updateMerchant(cluster);
      selection.hideTile();
      this.#manager.updateMap();
    }, SELECTION_SWAP_MS);
    this.deps.viewOnMap.deactivateViewOnMap();
  }

  /** Whether the carousel's slide is running now. */
  get isSliding(): boolean {
    return Date.now() < this.#slideUntil;
  }

  #slide(step: () => void): void {
    this.#slideUntil = Date.now() + SELECTION_SWAP_MS;
    step();
  }

  onMarkerTap(cluster: Cluster<OfferMapLocation>): void {
    this.deps.logMarkerTap();
    const { selection } = this.deps;
    const canSelect = cluster.count === 1 || this.zoom >= 16;
    if (canSelect && selection.state.cluster?.id !== cluster.id) {
      const running = this.isSliding;
      this.#slide(() => (running ? selection.hideTile() : selection.showTile()));
      this.#later(() => {
        selection.updateMerchant(cluster);
        this.#slide(() => (running ? selection.showTile() : selection.hideTile()));
        this.#manager.updateMap();
      }, SELECTION_SWAP_MS);
    }
    this.zoom = TAP_ZOOM;
    void this.animateCamera(cluster.position, TAP_ZOOM);
  }
}
