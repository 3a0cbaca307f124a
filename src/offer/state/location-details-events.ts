/** An event of `LocationDetailsBloc`. */
export abstract class LocationDetailsEvent {}

/** Loads the merchant location with this uuid and its offers. */
export class FetchLocationDetails extends LocationDetailsEvent {
  constructor(readonly locationUuid: string) {
    super();
  }
}
