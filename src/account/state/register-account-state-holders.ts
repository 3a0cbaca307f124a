import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { DashboardTabsHandler } from './dashboard-tabs-handler';
import { DeactivateAccountBloc } from './deactivate-account-bloc';
import { FavouriteOffersBloc } from './favourite-offers-bloc';
import { HistoryBloc } from './history-bloc';
import { HistoryTabBloc } from './history-tab-bloc';
import { NotificationCubit } from './notification-cubit';
import { RecentSearchCategoriesCubit } from './recent-search-categories-cubit';
import { RecentViewedOffersCubit } from './recent-viewed-offers-cubit';
import { RedemptionStatsBloc } from './redemption-stats-bloc';
import { SavedValueBloc } from './saved-value-bloc';
import { StatsScrollCubit } from './stats-scroll-cubit';
import { SwitchCubit } from './switch-cubit';
import { UserFeedbackBloc, userFeedbackServices } from './user-feedback-bloc';
import { UserPreferenceCubit } from './user-preference-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerAccountStateHolders({
  orvo,
  userPreferenceCubit,
}: {
  readonly orvo: Orvo;
  /** The one preference holder of the run (made here when not given). */
  readonly userPreferenceCubit?: () => UserPreferenceCubit;
}): void {
  appBlocs.registerIfAbsent(
    UserPreferenceCubit,
    userPreferenceCubit ?? (() => new UserPreferenceCubit(() => orvo.authSession.isLoggedIn())),
  );
  appBlocs.registerIfAbsent(RedemptionStatsBloc, () => new RedemptionStatsBloc(() => orvo));
  appBlocs.registerIfAbsent(DeactivateAccountBloc, () => new DeactivateAccountBloc(orvo));
  appBlocs.registerIfAbsent(HistoryTabBloc, () => new HistoryTabBloc());
  appBlocs.registerIfAbsent(NotificationCubit, () => new NotificationCubit());
  appBlocs.registerIfAbsent(RecentViewedOffersCubit, () => new RecentViewedOffersCubit());
  appBlocs.registerIfAbsent(RecentSearchCategoriesCubit, () => new RecentSearchCategoriesCubit());
  appBlocs.registerIfAbsent(StatsScrollCubit, () => new StatsScrollCubit());
  appBlocs.registerIfAbsent(HistoryBloc, () => new HistoryBloc(() => orvo));
  appBlocs.registerIfAbsent(SwitchCubit, () => new SwitchCubit());
  appBlocs.registerIfAbsent(DashboardTabsHandler, () => new DashboardTabsHandler());
  appBlocs.registerIfAbsent(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(SavedValueBloc, () => new SavedValueBloc(() => orvo));
  appBlocs.registerIfAbsent(UserFeedbackBloc, () => new UserFeedbackBloc(userFeedbackServices(() => orvo)));
}
