// State holders of this folder, for other folders to import.
export { FavouriteProvider } from './favourite-provider';
export { registerHomeStateHolders } from './register-home-state-holders';
export { registerHomeStartHolders } from './register-home-start-holders';
export { HomeProvider } from './home-provider';
export { BookingTileBloc } from './booking-tile-bloc';
export { BookingTileEvent, FetchAllBookingTile } from './booking-tile-events';
export { BookingTileState, BookingTilesInitial, BookingTilesSuccess } from './booking-tile-state';
export { DASHBOARD_TAB_RESET_DELAY_MS, DashboardTabsHandler } from './dashboard-tabs-handler';
export { DynamicHomeBloc, invalidGroupsReport, isValidRenderGroupObject } from './dynamic-home-bloc';
export type { DynamicHomeApi, HomeErrorReporter } from './dynamic-home-bloc';
export { DynamicHomeEvent, FetchHomeRenderGroupsEvent } from './dynamic-home-events';
export { DynamicHomeState, UpdateDynamicHomeState } from './dynamic-home-state';
export { FavouriteOffersBloc } from './favourite-offers-bloc';
export type { AnalyticsLogger, FavouriteOffersApi } from './favourite-offers-bloc';
export {
  AddFavId,
  AddToFavouriteOffers,
  FavouriteOffersEvent,
  FetchFavouriteOffers,
  RemoveFromFavouriteOffers,
  ResetFavouriteOffers,
} from './favourite-offers-events';
export type { FavouritesPosition } from './favourite-offers-events';
export {
  FavouriteOffersFailedState,
  FavouriteOffersInitialState,
  FavouriteOffersLoadingState,
  FavouriteOffersState,
  FavouriteOffersSuccessState,
} from './favourite-offers-state';
export { HomeCallsStatusCubit } from './home-calls-status-cubit';
export type { HomeCallsStatus } from './home-calls-status-cubit';
export { HotOffer, isValidLinkType, showableHotOffers } from './hot-offer';
export type { HotOfferLink } from './hot-offer';
export { HotOffersBloc } from './hot-offers-bloc';
export type { HotOffersApi } from './hot-offers-bloc';
export { FetchHotOffersEvent, HotOffersEvent } from './hot-offers-events';
export { FetchedHotOffers, FetchingHotOffers, HotOffersInitial, HotOffersState } from './hot-offers-state';
export { OffersBloc } from './offers-bloc';
export type { OffersApi } from './offers-bloc';
export {
  FetchFirstPageDynamically,
  FetchNextPageDynamically,
  OffersEvent,
  UpdateOfferEvent,
} from './offers-events';
export { OffersState, OffersUpdateState } from './offers-state';
export { OffersTabHandler, OffersTabState, PageController } from './offers-tab-handler';
export { PullToResFreshCubit } from './pull-to-res-fresh-cubit';
export { RecentSearchesCubit } from './recent-searches-cubit';
export type { RecentSearch } from './recent-searches-cubit';
export { SearchSuggestionCubit, Suggestion } from './search-suggestion-cubit';
export { SwitchCubit } from './switch-cubit';
