import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { DashboardTabsHandler } from './dashboard-tabs-handler';
import { DynamicHomeBloc } from './dynamic-home-bloc';
import { HomeCallsStatusCubit } from './home-calls-status-cubit';
import { HomeProvider } from './home-provider';
import { HotOffersBloc } from './hot-offers-bloc';
import { OffersTabHandler } from './offers-tab-handler';
import { PullToResFreshCubit } from './pull-to-res-fresh-cubit';
import { registerHomeStartHolders } from './register-home-start-holders';
import { SearchSuggestionCubit } from './search-suggestion-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerHomeStateHolders({ orvo }: { readonly orvo: Orvo }): void {
  registerHomeStartHolders({ orvo });
  appBlocs.registerIfAbsent(HotOffersBloc, () => new HotOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(SearchSuggestionCubit, () => new SearchSuggestionCubit());
  appBlocs.registerIfAbsent(OffersTabHandler, () => new OffersTabHandler());
  appBlocs.registerIfAbsent(HomeCallsStatusCubit, () => new HomeCallsStatusCubit());
  appBlocs.registerIfAbsent(DashboardTabsHandler, () => new DashboardTabsHandler());
  appBlocs.registerIfAbsent(PullToResFreshCubit, () => new PullToResFreshCubit());
  appBlocs.registerIfAbsent(DynamicHomeBloc, () => new DynamicHomeBloc(() => orvo));
  appBlocs.registerIfAbsent(HomeProvider, () => new HomeProvider());
}
