/*
 * Describes an offer list as a snapshot that is replaced, not changed, at each step of loading. It
 * carries the query next to the results, so OffersBloc can request a further page from the state
 * alone. A new query builds a snapshot from scratch; page steps, failures and offer updates derive
 * one through copyWith.
 */
import { noValueEquality } from '@/core/bloc';
import type { Filter } from '@/models';
import type { OfferModel } from '@/models';

/** A state of `OffersBloc`. */
export abstract class OffersState {
  static readonly [noValueEquality] = true;
}

/** The list so far and the query that made it, so the next page repeats the query. */
export class OffersUpdateState extends OffersState {
  /**
   * Offset of the last requested page, counted in offers and not in pages.
   */
  readonly start: number;
  /**
   * Page size, and also the measure of a full page: fewer offers than this end the paging.
   */
  readonly limit: number;
  readonly hasMoreItems: boolean;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly search: string | undefined;
  readonly isLoading: boolean;
  readonly offers: readonly OfferModel[];
  readonly failureMessage: string | undefined;
  readonly filters: readonly Filter[];
  readonly queries: Readonly<Record<string, readonly string[]>>;

  constructor(
    fields: {
      start?: number;
      limit?: number;
      hasMoreItems?: boolean;
      latitude?: number;
      longitude?: number;
      search?: string;
      isLoading?: boolean;
      offers?: readonly OfferModel[];
      failureMessage?: string;
      filters?: readonly Filter[];
      queries?: Readonly<Record<string, readonly string[]>>;
    } = {},
  ) {
    super();
    this.start = fields.start ?? 1;
    this.limit = fields.limit ?? 20;
    this.hasMoreItems = fields.hasMoreItems ?? true;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.search = fields.search;
    this.isLoading = fields.isLoading ?? false;
    this.offers = fields.offers ?? [];
    this.failureMessage = fields.failureMessage;
    this.filters = fields.filters ?? [];
    this.queries = fields.queries ?? {};
  }

  /**
   * Query fields such as the limit, position and filters cannot be passed here, so a copy stays
   * with its query.
   */
  copyWith(changes: {
    failureMessage?: string;
    hasMoreItems?: boolean;
    isLoading?: boolean;
    offers?: readonly OfferModel[];
    start?: number;
  }): OffersUpdateState {
    // An omitted change keeps the held value, while false, 0 and an empty list do take effect:
    // offers: [] empties the list.
    return new OffersUpdateState({
      ...this,
      failureMessage: changes.failureMessage ?? this.failureMessage,
      hasMoreItems: changes.hasMoreItems ?? this.hasMoreItems,
      isLoading: changes.isLoading ?? this.isLoading,
      offers: changes.offers ?? this.offers,
      start: changes.start ?? this.start,
    });
  }
}
