import type { Filter } from '@/discovery/state';

/** An event of `OffersMapBloc`. Coordinates in degrees, the radius in kilometres. */
export abstract class OffersMapEvent {}

/** A first fetch: the offers list and a widening radius search around the search centre. */
export class FetchMapOffersEvent extends OffersMapEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly searchLongitude: number,
    readonly searchLatitude: number,
    readonly radius: number,
    readonly filters: readonly Filter[],
    readonly searchText?: string | null,
  ) {
    super();
  }
}

/** A refetch around where the camera came to rest; its answer is added to the held offers. */
export class ReFetchMapOffersEvent extends OffersMapEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly searchLongitude: number,
    readonly searchLatitude: number,
    readonly radius: number,
    readonly searchText: string | null | undefined,
    readonly filters: readonly Filter[],
  ) {
    super();
  }
}
