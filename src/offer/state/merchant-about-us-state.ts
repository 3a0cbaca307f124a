import type { LocationProfileDetail } from '@/models';

/** A state of `MerchantAboutUsBloc`. */
export abstract class MerchantAboutUsState {}

/** No profile loaded yet. */
export class MerchantAboutUsInitial extends MerchantAboutUsState {}

// Stand-ins until the merchant detail's profile holder lands: the states the offer screens read.
/** The profile is loading. */
export class MerchantAboutUsLoading extends MerchantAboutUsState {}

/** The location's profile. */
export class MerchantAboutUsSuccess extends MerchantAboutUsState {
  constructor(readonly profile: LocationProfileDetail) {
    super();
  }
}

/** The profile could not be loaded. */
export class MerchantAboutUsFailed extends MerchantAboutUsState {
  constructor(readonly message: string) {
    super();
  }
}
