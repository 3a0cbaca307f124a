import { appBlocs } from '@/core/bloc';
import { DeactivateAccountBloc } from './deactivate-account-bloc';
import { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
import { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerAccountStateHolders(): void {
  if (!appBlocs.has(DeactivateAccountBloc))
    appBlocs.register(DeactivateAccountBloc, () => new DeactivateAccountBloc());
  if (!appBlocs.has(RecentViewedOffersCubit)) {
    appBlocs.register(RecentViewedOffersCubit, () => new RecentViewedOffersCubit());
  }
  if (!appBlocs.has(RecentSearchCategoriesCubit)) {
    appBlocs.register(RecentSearchCategoriesCubit, () => new RecentSearchCategoriesCubit());
  }
}
