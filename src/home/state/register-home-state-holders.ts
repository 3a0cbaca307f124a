/*
 * Ties six holder classes to the factories that make them, each under its own class in `appBlocs`.
 * Only the hot offers need the backend client; the other five are made without arguments.
 */
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { HomeCallsStatusCubit } from './home-calls-status-cubit';
import { HomeProvider } from './home-provider';
import { HotOffersBloc } from './hot-offers-bloc';
import { OffersTabHandler } from './offers-tab-handler';
import { PullToResFreshCubit } from './pull-to-res-fresh-cubit';
import { SearchSuggestionCubit } from './search-suggestion-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerHomeStateHolders({ orvo }: { readonly orvo: Orvo }): void {
  // The client is passed as a function that answers it. As a repeat call registers nothing, the
  // `orvo` of the first call stays in use.
  appBlocs.registerIfAbsent(HotOffersBloc, () => new HotOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(SearchSuggestionCubit, () => new SearchSuggestionCubit());
  appBlocs.registerIfAbsent(OffersTabHandler, () => new OffersTabHandler());
  appBlocs.registerIfAbsent(HomeCallsStatusCubit, () => new HomeCallsStatusCubit());
  appBlocs.registerIfAbsent(PullToResFreshCubit, () => new PullToResFreshCubit());
  appBlocs.registerIfAbsent(HomeProvider, () => new HomeProvider());
}
