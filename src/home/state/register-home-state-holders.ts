import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { BookingTileBloc } from './booking-tile-bloc';
import { DashboardTabsHandler } from './dashboard-tabs-handler';
import { DynamicHomeBloc } from './dynamic-home-bloc';
import { FavouriteOffersBloc } from './favourite-offers-bloc';
import { HomeCallsStatusCubit } from './home-calls-status-cubit';
import { HomeProvider } from './home-provider';
import { HotOffersBloc } from './hot-offers-bloc';
import { OffersTabHandler } from './offers-tab-handler';
import { PullToResFreshCubit } from './pull-to-res-fresh-cubit';
import { SearchSuggestionCubit } from './search-suggestion-cubit';
import { SwitchCubit } from './switch-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerHomeStateHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(BookingTileBloc, () => new BookingTileBloc(orvo));
  appBlocs.registerIfAbsent(HotOffersBloc, () => new HotOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(SearchSuggestionCubit, () => new SearchSuggestionCubit());
  appBlocs.registerIfAbsent(SwitchCubit, () => new SwitchCubit());
  appBlocs.registerIfAbsent(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(OffersTabHandler, () => new OffersTabHandler());
  appBlocs.registerIfAbsent(HomeCallsStatusCubit, () => new HomeCallsStatusCubit());
  appBlocs.registerIfAbsent(DashboardTabsHandler, () => new DashboardTabsHandler());
  appBlocs.registerIfAbsent(PullToResFreshCubit, () => new PullToResFreshCubit());
  appBlocs.registerIfAbsent(
    DynamicHomeBloc,
    () => new DynamicHomeBloc(() => orvo, orvo.crashlytics.recordWithReason),
  );
  appBlocs.registerIfAbsent(HomeProvider, () => new HomeProvider());
}
