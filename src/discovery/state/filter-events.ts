import type { Filter, MFilter } from '@/models';

/** An event of `FilterBloc`. */
export abstract class FilterEvent {}

/** Applies the slots it carries; a sender fills only the slot (and kind) it changes. */
export class ApplyFiltersEvent extends FilterEvent {
  readonly listingsMFilter: MFilter | undefined;
  readonly mapMFilter: MFilter | undefined;
  readonly favouriteListingMFilter: MFilter | undefined;
  readonly listingsFilters: readonly Filter[] | undefined;
  readonly mapFilters: readonly Filter[] | undefined;
  readonly favouriteListingFilters: readonly Filter[] | undefined;

  constructor(
    slots: {
      listingsMFilter?: MFilter;
      mapMFilter?: MFilter;
      favouriteListingMFilter?: MFilter;
      listingsFilters?: readonly Filter[];
      mapFilters?: readonly Filter[];
      favouriteListingFilters?: readonly Filter[];
    } = {},
  ) {
    super();
    this.listingsMFilter = slots.listingsMFilter;
    this.mapMFilter = slots.mapMFilter;
    this.favouriteListingMFilter = slots.favouriteListingMFilter;
    this.listingsFilters = slots.listingsFilters;
    this.mapFilters = slots.mapFilters;
    this.favouriteListingFilters = slots.favouriteListingFilters;
  }
}

/** Clears every slot (reset buttons, sign-out, opening the offers map from a listing). */
export class ResetFilterEvent extends FilterEvent {}
