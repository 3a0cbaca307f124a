import type { OfferRedemptionType } from '@/models';

/** An event of `LocationsBloc`. */
export abstract class LocationsEvent {}

/** Starts a new query: forgets every page loaded before and loads the first. */
export class FetchInitialPageLocations extends LocationsEvent {
  readonly categories: readonly string[] | undefined;
  readonly subcategories: readonly string[] | undefined;
  readonly exclusiveOffers: string | undefined;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly offerRedemptionType: OfferRedemptionType | undefined,
    readonly perPage: number,
    readonly text: string,
    named: {
      categories?: readonly string[];
      subcategories?: readonly string[];
      exclusiveOffers?: string;
    } = {},
  ) {
    super();
    this.categories = named.categories;
    this.subcategories = named.subcategories;
    this.exclusiveOffers = named.exclusiveOffers;
  }
}

/** Loads the next page of the current query. */
export class FetchNextPageLocations extends LocationsEvent {}
