/** An event of `MerchantAboutUsBloc`. */
export abstract class MerchantAboutUsEvent {}

/** Loads the profile of the location with this uuid. */
export class FetchMerchantAboutUsEvent extends MerchantAboutUsEvent {
  constructor(readonly locationUuid: string) {
    super();
  }
}
