/** An event of `MerchantAboutUsBloc`. */
export abstract class MerchantAboutUsEvent {}

// Stand-in until the merchant detail's profile holder lands: the event as the offer screens send it.
/** Loads the profile of the location with this uuid. */
export class FetchMerchantAboutUsEvent extends MerchantAboutUsEvent {
  constructor(readonly locationUuid: string) {
    super();
  }
}
