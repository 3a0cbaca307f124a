import { toCategoryValueList } from '@/core/extensions';
import { listenWhen, noValueEquality } from '@/core/bloc';
import { SuburbResultState, type SuburbBloc, type SuburbState } from '../state';
import { Location } from '@/models';
import type { FavouriteLocationBloc } from '../state/favourite-location-bloc';
import { AddFavouriteLocation, RemoveFavouriteLocation } from '../state/favourite-location-events';
import type { FilterBloc } from '../state/filter-bloc';
import { ResetFilterEvent } from '../state/filter-events';
import { SelectedFilter, type FilterState } from '../state/filter-state';
import { type LocationsApi, LocationsBloc } from '../state/locations-bloc';
import { FetchInitialPageLocations, FetchNextPageLocations } from '../state/locations-events';
import {
  LocationsInitialSuccessState,
  LocationsRefreshSuccessState,
  type LocationsState,
} from '../state/locations-state';
import { ListingCubit, type ListingRunDeps } from '../listing-cubit';
import { listingListenWhen } from './listing-screen-rules';

/** The category codes of the listings slot, as written, while a selection is applied. */
export const categoryNamesOf = (state: FilterState): string[] =>
  state instanceof SelectedFilter
    ? (state.listingsMFilter?.categories ?? []).map((c) => c.listingCategory)
    : [];

/** The subcategory codes of the listings slot, in lower case, while a selection is applied. */
const subcategoryValuesOf = (state: FilterState): string[] =>
  state instanceof SelectedFilter ? toCategoryValueList(state.listingsMFilter?.subcategories ?? []) : [];

/** Whether the loader holds pages of a query (the first one, or a refreshed one). */
const isPagedLocations = (state: LocationsState): boolean =>
  state instanceof LocationsInitialSuccessState || state instanceof LocationsRefreshSuccessState;

/** A new suburb was chosen: a result whose position differs from the one before. */
const suburbChanged = (previous: SuburbState, next: SuburbState) =>
  next instanceof SuburbResultState && !next.location.equals(previous.location);

/** Which filters a query sends: the listings slot's, none at all, or explicitly empty ones. */
type FiltersSent = 'listings' | 'none' | 'cleared';

/** What the merchant listing reads and sends to besides its own loader. */
export interface MerchantListingDeps extends ListingRunDeps {
  /** The backend client of the listing's own loader. */
  readonly api: () => LocationsApi;
  readonly filters: Pick<FilterBloc, 'state' | 'subscribe' | 'add'>;
  /** The chosen suburb, whose position the queries send and whose change reloads. */
  readonly suburb: Pick<SuburbBloc, 'state' | 'subscribe'>;
  readonly favourites: Pick<FavouriteLocationBloc, 'state' | 'add'>;
}

/** What the merchant listing shows: its loader's state and the locations shown. */
export class MerchantListingState {
  static readonly [noValueEquality] = true;

  constructor(
    readonly loader: LocationsState,
    /** The loader's own list once a page arrived (favourite marks replaced in it); emptied by every new query. */
    readonly shown: readonly Location[],
  ) {}
}

/**
 * The merchant listing's logic: its own loader of merchant locations near the chosen suburb, the
 * search text, the queries every trigger starts (opening, search, suburb, filters, refresh, resets),
 * paging near the end of the list and the favourite marks of the shown locations. The screen lays
 * out its state and sends it what the member does.
 */
export class MerchantListingCubit extends ListingCubit<MerchantListingState> {
  readonly #loader: LocationsBloc;
  #shown: Location[] = [];

  constructor(
    text: string,
    private readonly deps: MerchantListingDeps,
  ) {
    const loader = new LocationsBloc(deps.api);
    super(new MerchantListingState(loader.state, []), text, loader, deps);
    this.#loader = loader;
  }

  protected follow(): (() => void)[] {
    return [
      this.#loader.subscribe((state) => {
        if (isPagedLocations(state)) this.#shown = state.locations;
        this.#show();
      }),
      listenWhen(this.deps.suburb, suburbChanged, () => this.reload()),
      listenWhen(this.deps.filters, listingListenWhen, (next) => {
        if (next instanceof SelectedFilter) this.reload();
      }),
    ];
  }

  /** Every reload but the resets' counts as a performed search. */
  protected reload(): void {
    this.deps.countSearch();
    this.#load('listings');
  }

  /** The filter empty view's reset: the filters reset, the search text kept, no metric. */
  filtersReset(): void {
    this.deps.filters.add(new ResetFilterEvent());
    this.#load('none');
  }

  /** The search empty view's reset: filters and search text reset, counted as a search. */
  searchReset(): void {
    this.deps.filters.add(new ResetFilterEvent());
    this.search.clear();
    this.deps.countSearch();
    this.#load('cleared');
  }

  /**
   * The list scrolled: asks for the next page once the end is within a fifth of the screen's width,
   * while a query's pages are held and more remain.
   */
  scrolled(remaining: number, screenWidth: number): void {
    const now = this.#loader.state;
    if (remaining <= 0.2 * screenWidth && isPagedLocations(now) && now.hasMoreItems) {
      this.#loader.add(new FetchNextPageLocations());
    }
  }

  /** A tile's heart: adds or removes the location from the favourites and shows its new mark. */
  favouriteTapped(location: Location): void {
    const isFavourite = this.deps.favourites.state.favIds.includes(location.uuid);
    const copy = Location.copyWith(location, !isFavourite);
    this.deps.favourites.add(
      isFavourite ? new RemoveFavouriteLocation(copy) : new AddFavouriteLocation(copy),
    );
    const at = this.#shown.findIndex((shown) => shown.uuid === location.uuid);
    if (at < 0) return;
    this.#shown[at] = copy;
    this.#show();
  }

  /**
   * Starts a new query near the chosen suburb: with the listings slot's applied categories and
   * subcategories, with no filter fields at all, or with empty ones.
   */
  #load(filters: FiltersSent): void {
    this.#shown = [];
    const { latitude, longitude } = this.deps.suburb.state.location;
    const slot = this.deps.filters.state;
    const named =
      filters === 'listings'
        ? { categories: categoryNamesOf(slot), subcategories: subcategoryValuesOf(slot), exclusiveOffers: '' }
        : filters === 'cleared'
          ? { categories: [], subcategories: [], exclusiveOffers: '' }
          : {};
    this.#loader.add(
      new FetchInitialPageLocations(
        latitude,
        longitude,
        undefined,
        this.deps.pageSize(),
        this.search.text,
        named,
      ),
    );
  }

  #show(): void {
    if (!this.isClosed) this.emit(new MerchantListingState(this.#loader.state, this.#shown));
  }
}
