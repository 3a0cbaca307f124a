/** An event of `MapsBloc`. Coordinates in degrees, the radius in kilometres. */
export abstract class MapsEvent {}

/** A first fetch around a chosen position: the nearby list and a widening radius search. */
export class FetchLocations extends MapsEvent {
  constructor(
    readonly userLatitude: number,
    readonly userLongitude: number,
    readonly searchLongitude: number,
    readonly searchLatitude: number,
    readonly categories: readonly string[],
    readonly subcategories: readonly string[],
    readonly radius: number,
  ) {
    super();
  }
}

/** One radius search around where the camera came to rest. */
export class ReFetchLocations extends MapsEvent {
  constructor(
    readonly userLatitude: number,
    readonly userLongitude: number,
    readonly searchLongitude: number,
    readonly searchLatitude: number,
    readonly radius: number,
    readonly categories: readonly string[],
    readonly subcategories: readonly string[],
  ) {
    super();
  }
}
