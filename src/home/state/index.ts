// State holders of this folder, for other folders to import.
export { FavouriteProvider } from './favourite-provider';
export { registerHomeStateHolders } from './register-home-state-holders';
export { HomeProvider } from './home-provider';
export { HomeCallsStatusCubit } from './home-calls-status-cubit';
export type { HomeCallsStatus } from './home-calls-status-cubit';
export { HotOffer, isValidLinkType, showableHotOffers } from './hot-offer';
export type { HotOfferLink } from './hot-offer';
export { HotOffersBloc } from './hot-offers-bloc';
export type { HotOffersApi } from './hot-offers-bloc';
export { FetchHotOffersEvent, HotOffersEvent } from './hot-offers-events';
export { FetchedHotOffers, FetchingHotOffers, HotOffersInitial, HotOffersState } from './hot-offers-state';
export { OffersTabHandler, OffersTabState, PageController } from './offers-tab-handler';
export { PullToResFreshCubit } from './pull-to-res-fresh-cubit';
export { RecentSearchesCubit } from './recent-searches-cubit';
export type { RecentSearch } from './recent-searches-cubit';
export { SearchSuggestionCubit, Suggestion } from './search-suggestion-cubit';
