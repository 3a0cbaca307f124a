// State holders of this folder, for other folders to import.
export { DeactivateAccountBloc } from './deactivate-account-bloc';
export { DeactivateAccountEvent, DeactivateAccountReset } from './deactivate-account-events';
export { DeactivateAccountInitial, DeactivateAccountState } from './deactivate-account-state';
export { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
export { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';
export { registerAccountStateHolders } from './register-account-state-holders';
