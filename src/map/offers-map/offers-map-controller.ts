import { dequal } from 'dequal';
import type { Preference } from '@/account/state';
import { OnChangingFilter, SelectedFilter, type Filter, type FilterState } from '@/discovery/state';
import {
  FIRST_LOAD_ZOOM,
  MapControllerBase,
  SELECTION_SWAP_MS,
  type MapControllerDeps,
} from '../map-view/map-controller-base';
import type { MarkerImage } from '../map-view/marker-images';
import { Cluster, type LatLng } from '../state/cluster';
import { FetchMapOffersEvent, ReFetchMapOffersEvent } from '../state/offers-map-events';
import type { OffersMapBloc } from '../state/offers-map-bloc';
import { OffersMapUpdateState, type OffersMapState } from '../state/offers-map-state';
import type { SearchLocation } from '@/discovery/state';
import type { ViewOnMapCubit, ViewOnMapState } from '../state/view-on-map-cubit';
import { ViewOnMapActiveState } from '../state/view-on-map-cubit';
import { buildOfferItems, OfferMapLocation, offerMarkerImage } from './offer-map-location';

const TAP_ZOOM = 17;

/** What the offers map's logic needs of the app. */
export interface OffersMapDeps extends MapControllerDeps<OfferMapLocation> {
  readonly bloc: OffersMapBloc;
  readonly viewOnMap: ViewOnMapCubit;
  /** The map filters now (the map slot plus the redeemable preference). */
  readonly filters: () => Filter[];
  /** The map slot's filters of the app-wide filter selection now. */
  readonly mapSlotFilters: () => readonly Filter[];
  readonly selectedCategories: () => readonly string[];
  readonly searchText: () => string;
  readonly setSearchText: (text: string) => void;
  readonly signedIn: () => boolean;
  readonly addFavId: (uuid: string) => void;
  /** Resets the app's filters (a "view on map" request shows the offer without them). */
  readonly resetFilters: () => void;
  /** Applies no map filters (the empty sheet's reset). */
  readonly clearMapFilters: () => void;
}

const redeemableChoice = (preferences: readonly Preference[]) =>
  preferences.find((preference) => preference.refType === 'redeemable')?.value;

/**
 * The offers map's state outside React: the base's camera, markers and set-up run, plus the offers as
 * items, the "view on map" request, the search text, the map filters and every fetch the map makes.
 * The screen renders from it and sends it the screen's events.
 */
export class OffersMapController extends MapControllerBase<OfferMapLocation, OffersMapDeps> {
  items: OfferMapLocation[] = [];
  allItems: OfferMapLocation[] = [];
  /** The map slot's filters of the last filter state the map saw settled (no apply half-way). */
  #mapSlotFilters: readonly Filter[];

  constructor(deps: OffersMapDeps) {
    super(deps);
    this.#mapSlotFilters = deps.mapSlotFilters();
  }

  protected get clusteredItems(): readonly OfferMapLocation[] {
    return this.items;
  }

  protected listen(): (() => void)[] {
    return [this.hearStates(this.deps.bloc, (state) => this.onState(state))];
  }

  /** Back online: the set-up run starts again (going offline keeps what the map shows). */
  override connectionChanged(online: boolean): void {
    if (online) super.connectionChanged(online);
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

  protected fetchAround(location: SearchLocation): void {
    this.#fetch(location, location);
  }

  protected refetch(): void {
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
    this.fetchAround(this.deps.suburb());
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

  /** Whether a change of the member's preferences changed the redeemable choice of a signed-in member. */
  redeemableChoiceChanged(previous: readonly Preference[], next: readonly Preference[]): boolean {
    return this.deps.signedIn() && redeemableChoice(previous) !== redeemableChoice(next);
  }

  /** The search field's submit: the text is kept and the offers around the camera are fetched with it. */
  searchSubmitted(text: string): void {
    this.deps.setSearchText(text);
    this.#fetch(this.deps.suburb(), this.newCameraPosition, text);
  }

  /** The search field cleared: the offers around the suburb, without a text. */
  searchCleared(): void {
    this.deps.setSearchText('');
    this.fetchAroundSuburb();
  }

  /** The empty sheet's reset: the map filters go. */
  resetMapFilters(): void {
    this.deps.clearMapFilters();
  }

  /** A new "view on map" state: an active request fetches around the offer without the app's filters. */
  viewOnMapChanged(state: ViewOnMapState): void {
    if (!(state instanceof ViewOnMapActiveState)) return;
    this.viewOnMapRequested(state.position);
    this.deps.resetFilters();
  }

  viewOnMapRequested(position: LatLng): void {
    this.#fetch(this.deps.suburb(), position);
  }

  /** Where the map opens: at the requested offer, else at the device. */
  initialCamera(device: LatLng): { target: LatLng; zoom: number } {
    const request = this.deps.viewOnMap.state;
    return request instanceof ViewOnMapActiveState
      ? { target: request.position, zoom: TAP_ZOOM }
      : { target: { latitude: device.latitude, longitude: device.longitude }, zoom: FIRST_LOAD_ZOOM };
  }

  // ---- results ----

  onState(state: OffersMapState): void {
    if (!(state instanceof OffersMapUpdateState)) return;
    if (state.offers.length === 0) {
      this.items = [];
      // A finished first fetch without offers (or a failed one) empties the markers with the sheet.
      if (state.isFirstCall && !state.isLoading) this.#setItems([]);
      this.changed();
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
        this.slide(() => this.deps.selection.hideTile());
        void this.animateCamera(first.location, FIRST_LOAD_ZOOM);
      }
    }
    this.changed();
  }

  #setItems(items: OfferMapLocation[]): void {
    this.items = [...items];
    this.setClusteredItems(this.items);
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

  /** The selected cluster, or one holding the selection's first offer. */
  override isSelected(cluster: Cluster<OfferMapLocation>): boolean {
    const selected = this.deps.selection.state.cluster;
    if (selected === undefined) return false;
    const firstUuid = selected.items[0]?.offer.uuid;
    return selected.id === cluster.id || cluster.items.some((item) => item.offer.uuid === firstUuid);
  }

  protected markerImage(
    cluster: Cluster<OfferMapLocation>,
    isSelected: boolean,
  ): { key: string; image: MarkerImage } {
    return offerMarkerImage(cluster, this.zoom, isSelected, this.deps.selectedCategories());
  }

  /** A "view on map" request ends at the marker of its place: the carousel shows the place's offers. */
  protected override beforeMarker(cluster: Cluster<OfferMapLocation>): void {
    if (!(this.deps.viewOnMap.state instanceof ViewOnMapActiveState)) return;
    if (!this.isSelected(cluster)) return;
    const { selection } = this.deps;
    selection.showTile();
    this.later(() => {
      selection.updateMerchant(cluster);
      selection.hideTile();
      this.recluster();
    }, SELECTION_SWAP_MS);
    this.deps.viewOnMap.deactivateViewOnMap();
  }

  /** The base's tap, then the camera zooms in on the tapped cluster. */
  override onMarkerTap(cluster: Cluster<OfferMapLocation>): void {
    super.onMarkerTap(cluster);
    this.zoom = TAP_ZOOM;
    void this.animateCamera(cluster.position, TAP_ZOOM);
  }
}
