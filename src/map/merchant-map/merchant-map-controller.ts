import { dequal } from 'dequal';
import { OnChangingFilter, SelectedFilter, type FilterState } from '@/discovery/state';
import type { Location } from '@/models';
import { FIRST_LOAD_ZOOM, MapControllerBase, type MapControllerDeps } from '../map-view/map-controller-base';
import type { MarkerImage } from '../map-view/marker-images';
import { Cluster } from '../state/cluster';
import { MapFavouritesView } from '../state/map-favourites-view-cubit';
import type { MapsBloc } from '../state/maps-bloc';
import { FetchLocations, ReFetchLocations } from '../state/maps-events';
import { MapReFetchSuccessfulState, type MapsState, MapsSuccessfulState } from '../state/maps-state';
import type { SearchLocation } from '@/discovery/state';
import { distinctMerchants, MapLocation, merchantMarkerImage } from './map-location';

/** What the merchant map's logic needs of the app. */
export interface MerchantMapDeps extends MapControllerDeps<MapLocation> {
  readonly bloc: MapsBloc;
  readonly categories: () => string[];
  readonly subcategories: () => string[];
  readonly signedIn: () => boolean;
  readonly favouritesView: () => MapFavouritesView;
  /** Shows all merchants or the favourites, app-wide. */
  readonly setFavouritesView: (view: MapFavouritesView) => void;
  readonly favIds: () => readonly string[];
  /** Asks for the member's favourites unless they are loaded or loading. */
  readonly fetchFavourites: () => void;
  readonly addFavLocationId: (uuid: string) => void;
  readonly addFavourite: (location: Location) => void;
  readonly removeFavourite: (location: Location) => void;
}

/** A settled filter state whose merchant map slot differs from the one before. */
export function merchantMapFiltersChanged(previous: FilterState, next: FilterState): boolean {
  return !(next instanceof OnChangingFilter) && !dequal(previous.mapMFilter, next.mapMFilter);
}

/**
 * The merchant map's state outside React: the base's camera, markers and set-up run, plus all and
 * shown merchants, the favourites view and every fetch the map makes. The screen renders from it and
 * sends it the screen's events.
 */
export class MerchantMapController extends MapControllerBase<MapLocation, MerchantMapDeps> {
  allItems: MapLocation[] = [];
  shownItems: MapLocation[] = [];

  protected get clusteredItems(): readonly MapLocation[] {
    return this.shownItems;
  }

  protected listen(): (() => void)[] {
    return [this.hearStates(this.deps.bloc, (state) => this.updateMap(state))];
  }

  // ---- fetches ----

  /** The first fetch of a set-up run: the member's favourites too. */
  protected override firstFetch(suburb: SearchLocation): void {
    if (this.deps.signedIn()) this.deps.fetchFavourites();
    this.fetchAround(suburb);
  }

  protected fetchAround(at: SearchLocation): void {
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

  protected refetch(): void {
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

  /** A settled new merchant map slot (see `merchantMapFiltersChanged`): the map starts over. */
  filtersChanged(state: FilterState): void {
    if (!(state instanceof SelectedFilter)) return;
    this.clearSelection();
    this.fetchAround(this.deps.suburb());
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
      if (first !== undefined) void this.animateCamera(first.location, FIRST_LOAD_ZOOM);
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
    this.changed();
  }

  /** Shows all items or the favourites among the shown ones, as the view says. */
  applyView(): void {
    if (this.deps.favouritesView() === MapFavouritesView.favourites) this.fetchFavouriteLocations();
    else this.fetchAllLocations();
  }

  /** The all / favourites toggle: the app-wide view changes and the map shows what it says. */
  favouritesViewChosen(view: MapFavouritesView): void {
    this.deps.setFavouritesView(view);
    if (view === MapFavouritesView.favourites) this.fetchFavouriteLocations();
    else this.fetchAllLocations();
  }

  fetchAllLocations(): void {
    this.shownItems = [...this.allItems];
    this.setClusteredItems(this.shownItems);
    this.changed();
  }

  fetchFavouriteLocations(): void {
    const ids = new Set(this.deps.favIds());
    this.shownItems = this.shownItems.filter((item) => ids.has(item.merchant.uuid));
    this.setClusteredItems(this.shownItems);
    this.changed();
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

  protected markerImage(
    cluster: Cluster<MapLocation>,
    isSelected: boolean,
  ): { key: string; image: MarkerImage } {
    return merchantMarkerImage(cluster, this.zoom, isSelected);
  }
}
