import { appBlocs } from '@/core/bloc';
import type { HolderGroupEffects } from '@/services';
import { DashboardTabsHandler } from './dashboard-tabs-handler';
import { FavouriteOffersBloc } from './favourite-offers-bloc';
import { ResetFavouriteOffers } from './favourite-offers-events';
import { NotificationCubit } from './notification-cubit';
import type { AccountStateHolderDeps } from './register-account-start-holders';
import { RedemptionStatsBloc } from './redemption-stats-bloc';

/** What the area's groups of holders take from the composition root. */
export interface AccountGroupDeps extends AccountStateHolderDeps {
  /** Where the group adds its holders' resets at sign-out and its sign-in effects. */
  readonly effects?: HolderGroupEffects;
}

/**
 * Registers the holders of this folder that the dashboards read as they open (made at their first
 * use): the favourite offers, the savings figures, the notifications' count and the tabs' handler,
 * with the favourites' reset at sign-out. The account screens' own holders come with those screens.
 * Repeat calls do nothing to what is registered.
 */
export function registerAccountDashboardHolders({ orvo, effects }: AccountGroupDeps): void {
  appBlocs.registerIfAbsent(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => orvo));
  appBlocs.registerIfAbsent(RedemptionStatsBloc, () => new RedemptionStatsBloc(() => orvo));
  appBlocs.registerIfAbsent(NotificationCubit, () => new NotificationCubit());
  appBlocs.registerIfAbsent(DashboardTabsHandler, () => new DashboardTabsHandler());
  // The next member must never see this member's hearts.
  effects?.onSignOutReset(
    () => appBlocs.get(FavouriteOffersBloc).add(new ResetFavouriteOffers()),
    'browsing',
  );
}
