import { AppThemeCubit, UserPreferenceCubit } from '@/account/state';
import type { Orvo } from '@/api';
import { registerAreaStateHolders } from '@/app/providers/area-state-holders';
import { UserBloc } from '@/app/state';
import { appBlocs } from '@/core/bloc';
import { RecentSearchesCubit } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import { OfferDetailsBloc, offerDetailsServices } from '@/offer/state';
import { installedPlatform } from '@/platform';

/**
 * Registers in `appBlocs` every app-wide state holder the app registers, over `orvo` (the test's
 * backend client, often a stub with only the calls the screen makes) and the platform the test
 * installed. Each holder is made at its first lookup, so a screen makes only the ones it reads. A holder
 * the test registered before stays the one used: register a holder first to control its state. The
 * holders the app keeps in its service locator are registered here as the test's own, so the test's
 * `appBlocs.reset()` closes them with the rest.
 */
export function registerAppHolders(orvo: Orvo): void {
  appBlocs.registerIfAbsent(AppThemeCubit, () => new AppThemeCubit());
  appBlocs.registerIfAbsent(UserPreferenceCubit, () => new UserPreferenceCubit());
  appBlocs.registerIfAbsent(RecentSuburbsCubit, () => new RecentSuburbsCubit());
  appBlocs.registerIfAbsent(RecentSearchesCubit, () => new RecentSearchesCubit());
  appBlocs.registerIfAbsent(OfferDetailsBloc, () => new OfferDetailsBloc(offerDetailsServices(() => orvo)));
  registerAreaStateHolders({
    orvo,
    recentSuburbsCubit: () => appBlocs.get(RecentSuburbsCubit),
    userPreferenceCubit: () => appBlocs.get(UserPreferenceCubit),
    offerDetail: () => appBlocs.get(OfferDetailsBloc),
    imageCache: installedPlatform()?.imageCache,
  });
  // The app registers it with its reset at sign-out, which a stub client need not offer.
  appBlocs.registerIfAbsent(UserBloc, () => new UserBloc(orvo));
}
