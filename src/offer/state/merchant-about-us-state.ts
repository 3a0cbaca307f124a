import { noValueEquality } from '@/core/bloc';
import type { LocationProfileDetail } from '@/models';

/** A state of `MerchantAboutUsBloc`; every emit counts as a change. */
export abstract class MerchantAboutUsState {
  static readonly [noValueEquality] = true;
}

/** No profile loaded yet. */
export class MerchantAboutUsInitial extends MerchantAboutUsState {}

/** The profile is being fetched. */
export class MerchantAboutUsLoading extends MerchantAboutUsState {}

/** The location's profile. */
export class MerchantAboutUsSuccess extends MerchantAboutUsState {
  constructor(readonly profile: LocationProfileDetail) {
    super();
  }
}

/** The profile could not be fetched or read. */
export class MerchantAboutUsFailed extends MerchantAboutUsState {
  constructor(readonly message: string) {
    super();
  }
}
