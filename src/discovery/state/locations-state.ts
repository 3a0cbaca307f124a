import { noValueEquality } from '@/core/bloc';
import type { Location, OfferRedemptionType } from '@/models';

/** The paging fields every state of `LocationsBloc` carries. */
export interface LocationsFields {
  /** The pages loaded so far; one list object, appended to in place while further pages load. */
  readonly locations: Location[];
  readonly hasMoreItems: boolean;
  readonly perPage: number;
  /** The last page asked for, counted from 1. */
  readonly pageNumber: number;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly categories: readonly string[] | undefined;
  readonly subcategories: readonly string[] | undefined;
  readonly queryText: string | undefined;
  /** Carried from the first-page event; not sent. */
  readonly exclusiveOffers: string | undefined;
  /** Carried from the first-page event; not sent. */
  readonly offerRedemptionType: OfferRedemptionType | undefined;
}

/** A state of `LocationsBloc`. States have no value equality: every emit reaches the listeners. */
export abstract class LocationsState implements LocationsFields {
  static readonly [noValueEquality] = true;

  readonly locations: Location[];
  readonly hasMoreItems: boolean;
  readonly perPage: number;
  readonly pageNumber: number;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly categories: readonly string[] | undefined;
  readonly subcategories: readonly string[] | undefined;
  readonly queryText: string | undefined;
  readonly exclusiveOffers: string | undefined;
  readonly offerRedemptionType: OfferRedemptionType | undefined;

  constructor(fields: Partial<LocationsFields> = {}) {
    this.locations = fields.locations ?? [];
    this.hasMoreItems = fields.hasMoreItems ?? true;
    this.perPage = fields.perPage ?? 20;
    this.pageNumber = fields.pageNumber ?? 1;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.categories = fields.categories;
    this.subcategories = fields.subcategories;
    this.queryText = fields.queryText;
    this.exclusiveOffers = fields.exclusiveOffers;
    this.offerRedemptionType = fields.offerRedemptionType;
  }

  /** The fields of this state, to copy into the next. */
  get fields(): LocationsFields {
    return {
      locations: this.locations,
      hasMoreItems: this.hasMoreItems,
      perPage: this.perPage,
      pageNumber: this.pageNumber,
      latitude: this.latitude,
      longitude: this.longitude,
      categories: this.categories,
      subcategories: this.subcategories,
      queryText: this.queryText,
      exclusiveOffers: this.exclusiveOffers,
      offerRedemptionType: this.offerRedemptionType,
    };
  }
}

/** Before the first request: every field at its default. */
export class LocationsInitial extends LocationsState {}

/** A request is running. */
export abstract class LocationsFetching extends LocationsState {}

/** The first page is loading; no locations yet. */
export class LocationsInitialFetchingState extends LocationsFetching {}

/** A further page is loading; the pages loaded so far stay. */
export class LocationsReFetchingState extends LocationsFetching {}

/** A request succeeded. */
export abstract class LocationsSuccessState extends LocationsState {}

/** The first page arrived. */
export class LocationsInitialSuccessState extends LocationsSuccessState {}

/** A further page arrived and was appended. */
export class LocationsRefreshSuccessState extends LocationsSuccessState {}

/** A request failed: every field at its default, the query forgotten. */
export class LocationFailureState extends LocationsState {}
