import type { Preference, UserPreferenceCubit } from '@/account/state';
import { listenWhen, noValueEquality } from '@/core/bloc';
import { AddToFavouriteOffers, type FavouriteOffersBloc, RemoveFromFavouriteOffers } from '@/account/state';
import {
  FetchFirstPageDynamically,
  FetchNextPageDynamically,
  type OffersApi,
  OffersBloc,
  type OffersState,
  OffersUpdateState,
  UpdateOfferEvent,
} from '../state';
import { type FilterRenderObject, OfferModel } from '@/models';
import type { InternetCubit } from '@/services';
import type { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FetchFilters } from '../state/dynamic-filter-events';
import {
  heldFilterSections,
  UpdateFiltersState,
  type DynamicFilterState,
} from '../state/dynamic-filter-state';
import type { FilterBloc } from '../state/filter-bloc';
import { ResetFilterEvent } from '../state/filter-events';
import { FilterHelper } from '../state/filter-helper';
import { ListingCubit, type ListingRunDeps } from '../listing-cubit';
import {
  filterListenWhen,
  listingRequestFilters,
  nearTheEnd,
  refetchesOn,
  sortingSections,
  sortOptionsOf,
  sortQueries,
  type SortOption,
} from './listing-rules';

/** The listing's sort control: the first "sortingType" section of the filter document and its options. */
export interface ListingSorting {
  /** Whether the filter document was held when the options were taken. */
  readonly held: boolean;
  readonly section: FilterRenderObject | undefined;
  readonly options: readonly SortOption[];
}

function sortingOf(state: DynamicFilterState): ListingSorting {
  const sections = heldFilterSections(state);
  return {
    held: sections.length > 0,
    section: sortingSections(sections)[0],
    options: sortOptionsOf(sections),
  };
}

const redeemableValue = (preferences: readonly Preference[]): unknown =>
  preferences.find((p) => p.refType === 'redeemable')?.value;

const offersShown = (state: OffersState): OffersUpdateState =>
  state instanceof OffersUpdateState ? state : new OffersUpdateState();

/** What the offer listing reads and sends to besides its own loader. */
export interface OCLListingDeps extends ListingRunDeps {
  /** The backend client of the listing's own loader. */
  readonly api: () => OffersApi;
  readonly filters: Pick<FilterBloc, 'state' | 'subscribe' | 'add'>;
  /** The chosen suburb's position. */
  readonly suburb: {
    readonly state: { readonly location: { readonly latitude: number; readonly longitude: number } };
  };
  /** The member, whose memberships decide the redeemable filter without a preference. */
  readonly user: {
    readonly state: { readonly user?: { readonly subscriptions?: readonly { status: string }[] } };
  };
  /** The member's preferences, whose redeemable choice comes first and whose change refetches. */
  readonly userPreferences?: Pick<UserPreferenceCubit, 'state' | 'subscribe'>;
  readonly signedIn: () => boolean;
  readonly internet: Pick<InternetCubit, 'state' | 'subscribe'>;
  /** The filter document, whose first "sortingType" section gives the sort options. */
  readonly dynamicFilters: Pick<DynamicFilterBloc, 'state' | 'subscribe' | 'add'>;
  readonly favourites: Pick<FavouriteOffersBloc, 'state' | 'add'>;
}

/** What the offer listing shows: its loader's offers, the sort control and the chosen sort. */
export class OCLListingState {
  static readonly [noValueEquality] = true;

  constructor(
    readonly offers: OffersUpdateState,
    readonly sorting: ListingSorting,
    readonly selectedSort: SortOption | null,
  ) {}
}

/**
 * The offer listing's logic: its own loader of the offers near the chosen suburb, the search text,
 * the sort options (taken once from the filter document, loading it when no one has), the queries
 * every trigger starts (opening, search, filters, connection, redeemable preference, sort, refresh,
 * resets), paging near the end of the list and the favourite toggle. The screen lays out its state
 * and sends it what the member does.
 */
export class OCLListingCubit extends ListingCubit<OCLListingState> {
  readonly #loader: OffersBloc;
  #sortingTaken: boolean;

  constructor(
    text: string,
    private readonly deps: OCLListingDeps,
  ) {
    const loader = new OffersBloc(deps.api);
    // The sort options are taken once: a document fetched later does not change them.
    const sorting = sortingOf(deps.dynamicFilters.state);
    super(
      new OCLListingState(offersShown(loader.state), sorting, sorting.options[0] ?? null),
      text,
      loader,
      deps,
    );
    this.#loader = loader;
    this.#sortingTaken = sorting.held;
  }

  protected follow(): (() => void)[] {
    const { filters, internet, userPreferences, signedIn } = this.deps;
    const stops = [
      this.#loader.subscribe((state) => this.#show({ offers: offersShown(state) })),
      this.#followFilterDocument(),
      listenWhen(filters, filterListenWhen, (next) => {
        if (refetchesOn(next)) this.reload();
      }),
      listenWhen(
        internet,
        (before, now) => before !== now,
        (online) => {
          if (online) this.reload();
        },
      ),
    ];
    if (userPreferences) {
      const changed = (before: readonly Preference[], now: readonly Preference[]) =>
        redeemableValue(before) !== redeemableValue(now);
      stops.push(
        listenWhen(userPreferences, changed, () => {
          if (signedIn()) this.reload();
        }),
      );
    }
    return stops;
  }

  /** A sort option applied in the sort dialog. */
  sortApplied(option: SortOption): void {
    this.#show({ selectedSort: option });
    this.reload();
  }

  /** The empty views' reset: the filters reset, a short pause, the search text too when asked, the first page. */
  async filtersReset(clearSearch: boolean): Promise<void> {
    this.deps.filters.add(new ResetFilterEvent());
    await this.wait(300);
    if (clearSearch) this.search.clear();
    this.reload();
  }

  /** The list scrolled: the next page near its end, while no page loads and more remain. */
  scrolled(scroll: { readonly maxScrollExtent: number; readonly pixels: number }, screenWidth: number): void {
    const now = this.#loader.state;
    if (!(now instanceof OffersUpdateState)) return;
    if (nearTheEnd(scroll, screenWidth) && !now.isLoading && now.hasMoreItems && now.offers.length > 0) {
      this.#loader.add(new FetchNextPageDynamically());
    }
  }

  /** A tile's heart: adds or removes the offer from the favourites and shows its new mark. */
  favouriteTapped(offer: OfferModel): void {
    const isFavourite = this.deps.favourites.state.ids.includes(offer.uuid);
    const copy = offer.uiSettings ? OfferModel.copyWithFavourite(offer, !isFavourite) : offer;
    this.deps.favourites.add(
      isFavourite ? new RemoveFromFavouriteOffers(copy) : new AddToFavouriteOffers(copy),
    );
    this.#loader.add(new UpdateOfferEvent(copy));
  }

  /** Until a dashboard has loaded the filter document, the listing loads it and takes its sort options once. */
  #followFilterDocument(): () => void {
    const documents = this.deps.dynamicFilters;
    if (this.#sortingTaken) return () => undefined;
    const now = documents.state;
    if (!(now instanceof UpdateFiltersState && now.isLoading)) documents.add(new FetchFilters());
    return documents.subscribe((state) => {
      const sorting = sortingOf(state);
      if (this.#sortingTaken || !sorting.held) return;
      this.#sortingTaken = true;
      this.#show({ sorting, selectedSort: this.state.selectedSort ?? sorting.options[0] ?? null });
    });
  }

  /**
   * Starts a new query of the offers near the chosen suburb: the search text, the listings slot's
   * filters (with the member's redeemable filter where none is chosen) and the sort.
   */
  protected reload(): void {
    const { suburb, signedIn, userPreferences, user, filters } = this.deps;
    const { latitude, longitude } = suburb.state.location;
    const redeemable = () =>
      FilterHelper.getUserPrefRedeemableFilter({
        signedIn: signedIn(),
        preferenceCode: userPreferences?.state.find((p) => p.refType === 'redeemable')?.code,
        subscriptionStatuses: user.state.user?.subscriptions?.map((s) => s.status),
      });
    this.#loader.add(
      new FetchFirstPageDynamically({
        start: 0,
        limit: this.deps.pageSize(),
        latitude,
        longitude,
        search: this.search.text,
        filters: listingRequestFilters(filters.state.listingsFilters, redeemable),
        queries: sortQueries(this.state.selectedSort),
      }),
    );
  }

  #show(changes: Partial<Pick<OCLListingState, 'offers' | 'sorting' | 'selectedSort'>>): void {
    if (this.isClosed) return;
    const { offers, sorting, selectedSort } = { ...this.state, ...changes };
    this.emit(new OCLListingState(offers, sorting, selectedSort));
  }
}
