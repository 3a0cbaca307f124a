import { appBlocs } from '@/core/bloc';
import type { HolderGroupEffects } from '@/services';
import { type AccountStateHolderDeps, registerAccountStartHolders } from './register-account-start-holders';
import { DashboardTabsHandler } from './dashboard-tabs-handler';
import { FavouriteOffersBloc } from './favourite-offers-bloc';
import { ResetFavouriteOffers } from './favourite-offers-events';
import { HistoryBloc } from './history-bloc';
import { HistoryTabBloc } from './history-tab-bloc';
import { NotificationCubit } from './notification-cubit';
import { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
import { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';
import { RedemptionStatsBloc } from './redemption-stats-bloc';
import { SavedValueBloc } from './saved-value-bloc';
import { StatsScrollCubit } from './stats-scroll-cubit';

/** What the area's group of holders takes from the composition root. */
export interface AccountGroupDeps extends AccountStateHolderDeps {
  /** Where the group adds its holders' resets at sign-out and its sign-in effects. */
  readonly effects?: HolderGroupEffects;
}

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use), with their
 * resets at sign-out and the sign-in flow's effects on them; repeat calls do nothing.
 */
export function registerAccountStateHolders(deps: AccountGroupDeps): void {
  registerAccountStartHolders(deps);
  const { orvo, effects } = deps;
  appBlocs.registerIfAbsent(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(RecentViewedOffersCubit, () => new RecentViewedOffersCubit());
  appBlocs.registerIfAbsent(RecentSearchCategoriesCubit, () => new RecentSearchCategoriesCubit());
  appBlocs.registerIfAbsent(RedemptionStatsBloc, () => new RedemptionStatsBloc(() => orvo));
  appBlocs.registerIfAbsent(HistoryTabBloc, () => new HistoryTabBloc());
  appBlocs.registerIfAbsent(NotificationCubit, () => new NotificationCubit());
  appBlocs.registerIfAbsent(StatsScrollCubit, () => new StatsScrollCubit());
  appBlocs.registerIfAbsent(HistoryBloc, () => new HistoryBloc(() => orvo));
  appBlocs.registerIfAbsent(DashboardTabsHandler, () => new DashboardTabsHandler());
  appBlocs.registerIfAbsent(SavedValueBloc, () => new SavedValueBloc(() => orvo));
  const clearRecentLists = () => {
    appBlocs.get(RecentViewedOffersCubit).clearInPlace();
    appBlocs.get(RecentSearchCategoriesCubit).clearInPlace();
  };
  // The next member must never see this member's hearts.
  effects?.onSignOutReset(
    () => appBlocs.get(FavouriteOffersBloc).add(new ResetFavouriteOffers()),
    'browsing',
  );
  effects?.onSignOutReset(clearRecentLists, 'member');
  effects?.provideLoginEffects({ clearRecentLists });
}
