import type { FetchMerchantAboutUsEvent, MerchantAboutUsBloc } from '../state';

/**
 * Asks a profile holder for its location's profile. A holder that cannot take the request yet
 * (one without its loading step) stays in its first state, which shows no profile.
 */
export function sendProfileFetch(bloc: MerchantAboutUsBloc, event: FetchMerchantAboutUsEvent): void {
  try {
    bloc.add(event);
  } catch (error) {
    console.debug('MerchantAboutUsBloc.add: ', error);
  }
}
