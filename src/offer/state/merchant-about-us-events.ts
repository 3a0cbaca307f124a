/** An event of `MerchantAboutUsBloc`. */
export abstract class MerchantAboutUsEvent {}
