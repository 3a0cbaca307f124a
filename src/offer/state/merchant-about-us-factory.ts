import { MerchantAboutUsBloc } from './merchant-about-us-bloc';

let factory: () => MerchantAboutUsBloc = () => new MerchantAboutUsBloc();

/** Sets how the per-location profile holders are made (start-up hands in the backend client). */
export function setMerchantAboutUsFactory(make: () => MerchantAboutUsBloc): void {
  factory = make;
}

/**
 * A new profile holder for the location `_locationUuid`: every look-up gives a fresh holder, so each
 * fetches anew. The caller closes it.
 */
export function merchantAboutUsBlocFor(_locationUuid: string): MerchantAboutUsBloc {
  return factory();
}
