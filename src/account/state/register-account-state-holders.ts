import { appBlocs } from '@/core/bloc';
import { HistoryBloc } from './history-bloc';
import { HistoryTabBloc } from './history-tab-bloc';
import { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
import { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';
import { type AccountGroupDeps, registerAccountDashboardHolders } from './register-account-dashboard-holders';
import { registerAccountStartHolders } from './register-account-start-holders';
import { SavedValueBloc } from './saved-value-bloc';
import { StatsScrollCubit } from './stats-scroll-cubit';

export type { AccountGroupDeps } from './register-account-dashboard-holders';

/**
 * Registers the holders of the account screens (made at their first use): the recent lists, the
 * history and the saved value, with the recent lists' reset at sign-out and the sign-in flow's
 * effect on them. Repeat calls do nothing to what is registered.
 */
export function registerAccountScreenHolders({ orvo, effects }: AccountGroupDeps): void {
  appBlocs.registerIfAbsent(RecentViewedOffersCubit, () => new RecentViewedOffersCubit());
  appBlocs.registerIfAbsent(RecentSearchCategoriesCubit, () => new RecentSearchCategoriesCubit());
  appBlocs.registerIfAbsent(HistoryTabBloc, () => new HistoryTabBloc());
  appBlocs.registerIfAbsent(StatsScrollCubit, () => new StatsScrollCubit());
  appBlocs.registerIfAbsent(HistoryBloc, () => new HistoryBloc(() => orvo));
  appBlocs.registerIfAbsent(SavedValueBloc, () => new SavedValueBloc(() => orvo));
  const clearRecentLists = () => {
    appBlocs.get(RecentViewedOffersCubit).clearInPlace();
    appBlocs.get(RecentSearchCategoriesCubit).clearInPlace();
  };
  effects?.onSignOutReset(clearRecentLists, 'member');
  effects?.provideLoginEffects({ clearRecentLists });
}

/**
 * Registers every app-wide state holder of this folder in `appBlocs` (made at their first use): the
 * start's, the dashboards' and the account screens', with their resets at sign-out and the sign-in
 * flow's effects on them; repeat calls do nothing.
 */
export function registerAccountStateHolders(deps: AccountGroupDeps): void {
  registerAccountStartHolders(deps);
  registerAccountDashboardHolders(deps);
  registerAccountScreenHolders(deps);
}
