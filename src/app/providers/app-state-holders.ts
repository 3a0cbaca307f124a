import type { Orvo } from '@/api';
import { AppThemeCubit, UserPreferenceCubit } from '@/account/state';
import { appBlocs, type Constructor, type StateHolder } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FavouriteProvider, RecentSearchesCubit } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import { OfferDetailsBloc } from '@/offer/state';
import { installedPlatform } from '@/platform';
import { AppBuilder } from '../root/app-builder';
import { OFFER_DETAIL_INSTANCE } from '../start-up/setup-locator';
import { registerUserBloc } from '../state';
import { registerAreaStateHolders } from './area-state-holders';

/** The class of an app-wide state holder. */
type AppStateHolderClass = Constructor<StateHolder<unknown>>;

/** The app-wide holders that the service locator owns (start-up registers them there). */
const LOCATOR_HOLDERS: readonly AppStateHolderClass[] = [
  AppThemeCubit,
  UserPreferenceCubit,
  RecentSuburbsCubit,
  RecentSearchesCubit,
];

/** The app-wide change notifiers, outermost first. */
const APP_CHANGE_NOTIFIERS = [FavouriteProvider] as const;

/**
 * Registers every app-wide object, in order: the change notifiers in the locator, then the state
 * holders of each area in `appBlocs`, made with the backend client and what else they need. Nothing is
 * made until its first lookup; a class registered already is left as it is, so repeat calls do nothing.
 */
export function registerAppStateHolders(orvo: Orvo): void {
  for (const Notifier of APP_CHANGE_NOTIFIERS) {
    if (!locator.isRegistered(Notifier))
      locator.registerLazySingleton<object>(Notifier, () => new Notifier());
  }
  registerAreaStateHolders({
    orvo,
    rebuildApp: () => {
      try {
        AppBuilder.of().rebuild();
      } catch {
        // No root on screen yet: the first build will use the new configuration anyway.
      }
    },
    recentSuburbsCubit: () => locator.get(RecentSuburbsCubit),
    userPreferenceCubit: () => locator.get(UserPreferenceCubit),
    offerDetail: () => locator.get(OfferDetailsBloc, OFFER_DETAIL_INSTANCE),
    imageCache: installedPlatform()?.imageCache,
  });
  registerUserBloc(orvo);
  // The holders the locator keeps for the run are reachable through the provider tree too.
  for (const Type of LOCATOR_HOLDERS) {
    appBlocs.shareIfAbsent<StateHolder<unknown>>(Type, () => locator.get(Type));
  }
}
