import type { Filter } from '@/models';
import type { OfferModel } from '@/models';

/** An event of `OffersBloc`. */
export abstract class OffersEvent {}

/** Starts the list over with a new query; the first page always starts at 0 (`start` is not used). */
export class FetchFirstPageDynamically extends OffersEvent {
  readonly start: number;
  readonly limit: number;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly search: string | undefined;
  readonly filters: readonly Filter[];
  readonly queries: Readonly<Record<string, readonly string[]>>;

  constructor(query: {
    start?: number;
    limit: number;
    latitude?: number;
    longitude?: number;
    search?: string;
    filters?: readonly Filter[];
    queries?: Readonly<Record<string, readonly string[]>>;
  }) {
    super();
    this.start = query.start ?? 0;
    this.limit = query.limit;
    this.latitude = query.latitude;
    this.longitude = query.longitude;
    this.search = query.search;
    this.filters = query.filters ?? [];
    this.queries = query.queries ?? {};
  }
}

/** Fetches the page after the last one requested, with the same query. */
export class FetchNextPageDynamically extends OffersEvent {}

/** Replaces the first offer of the same uuid (after a favourite toggle). */
export class UpdateOfferEvent extends OffersEvent {
  constructor(readonly offer: OfferModel) {
    super();
  }
}
