import { noValueEquality } from '@/core/bloc';
import type { Filter, MFilter } from '@/models';

/** The selection of each slot: a legacy filter and a list of server filters for listings, map and favourites. */
export interface FilterSlots {
  readonly listingsMFilter?: MFilter;
  readonly mapMFilter?: MFilter;
  readonly favouriteListingMFilter?: MFilter;
  readonly listingsFilters: readonly Filter[];
  readonly mapFilters: readonly Filter[];
  readonly favouriteListingFilters: readonly Filter[];
}

/** A state of `FilterBloc`. States have no value equality: every emitted state reaches listeners. */
export abstract class FilterState implements FilterSlots {
  static readonly [noValueEquality] = true;

  readonly listingsMFilter: MFilter | undefined;
  readonly mapMFilter: MFilter | undefined;
  readonly favouriteListingMFilter: MFilter | undefined;
  readonly listingsFilters: readonly Filter[];
  readonly mapFilters: readonly Filter[];
  readonly favouriteListingFilters: readonly Filter[];

  constructor(slots: Partial<FilterSlots> = {}) {
    this.listingsMFilter = slots.listingsMFilter;
    this.mapMFilter = slots.mapMFilter;
    this.favouriteListingMFilter = slots.favouriteListingMFilter;
    this.listingsFilters = slots.listingsFilters ?? [];
    this.mapFilters = slots.mapFilters ?? [];
    this.favouriteListingFilters = slots.favouriteListingFilters ?? [];
  }
}

/** Nothing selected (the first state: legacy filters absent; after a reset: present and empty). */
export class FilterInitial extends FilterState {}

/** Emitted first by every apply: the legacy filters kept, the server filter lists empty. */
export class OnChangingFilter extends FilterState {}

/** The selection after an apply. */
export class SelectedFilter extends FilterState {}
