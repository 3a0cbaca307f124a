/** An event of `OfferDetailsBloc`. */
export abstract class OfferDetailsEvent {}

/** Loads the offer with this uuid; the position goes to the server with the request. */
export class FetchOfferDetailsEvent extends OfferDetailsEvent {
  constructor(
    readonly offerUuid: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}
