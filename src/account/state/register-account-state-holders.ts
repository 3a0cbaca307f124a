import { appBlocs } from '@/core/bloc';
import { type AccountStateHolderDeps, registerAccountStartHolders } from './register-account-start-holders';
import { DashboardTabsHandler } from './dashboard-tabs-handler';
import { HistoryBloc } from './history-bloc';
import { HistoryTabBloc } from './history-tab-bloc';
import { NotificationCubit } from './notification-cubit';
import { RedemptionStatsBloc } from './redemption-stats-bloc';
import { SavedValueBloc } from './saved-value-bloc';
import { StatsScrollCubit } from './stats-scroll-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerAccountStateHolders(deps: AccountStateHolderDeps): void {
  registerAccountStartHolders(deps);
  const { orvo } = deps;
  appBlocs.registerIfAbsent(RedemptionStatsBloc, () => new RedemptionStatsBloc(() => orvo));
  appBlocs.registerIfAbsent(HistoryTabBloc, () => new HistoryTabBloc());
  appBlocs.registerIfAbsent(NotificationCubit, () => new NotificationCubit());
  appBlocs.registerIfAbsent(StatsScrollCubit, () => new StatsScrollCubit());
  appBlocs.registerIfAbsent(HistoryBloc, () => new HistoryBloc(() => orvo));
  appBlocs.registerIfAbsent(DashboardTabsHandler, () => new DashboardTabsHandler());
  appBlocs.registerIfAbsent(SavedValueBloc, () => new SavedValueBloc(() => orvo));
}
