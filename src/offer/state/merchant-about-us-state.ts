/** A state of `MerchantAboutUsBloc`. */
export abstract class MerchantAboutUsState {}

/** No profile loaded yet. */
export class MerchantAboutUsInitial extends MerchantAboutUsState {}
