import type { Orvo } from '@/api';
import { AppThemeCubit, registerAccountStateHolders, UserPreferenceCubit } from '@/account/state';
import { appBlocs, type Constructor, type StateHolder } from '@/core/bloc';
import { locator } from '@/core/locator';
import { registerDiscoveryStateHolders } from '@/discovery/state';
import { FavouriteProvider, RecentSearchesCubit, registerHomeStateHolders } from '@/home/state';
import { RecentSuburbsCubit, registerMapStateHolders } from '@/map/state';
import { registerMembershipStateHolders } from '@/membership/state';
import { OfferDetailsBloc, registerOfferStateHolders } from '@/offer/state';
import { installedPlatform } from '@/platform';
import { InternetCubit } from '@/services';
import { AppBuilder } from '../root/app-builder';
import { OFFER_DETAIL_INSTANCE } from '../start-up/setup-locator';
import { registerUserBloc } from '../state';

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
  registerDiscoveryStateHolders({ orvo });
  registerMembershipStateHolders({
    orvo,
    rebuildApp: () => {
      try {
        AppBuilder.of().rebuild();
      } catch {
        // No root on screen yet: the first build will use the new configuration anyway.
      }
    },
  });
  registerMapStateHolders({ orvo, recentSuburbsCubit: () => locator.get(RecentSuburbsCubit) });
  registerAccountStateHolders({ orvo, userPreferenceCubit: () => locator.get(UserPreferenceCubit) });
  registerHomeStateHolders({ orvo });
  registerOfferStateHolders({
    orvo,
    offerDetail: () => locator.get(OfferDetailsBloc, OFFER_DETAIL_INSTANCE),
    imageCache: installedPlatform()?.imageCache,
  });
  registerUserBloc(orvo);
  appBlocs.registerIfAbsent(InternetCubit, () => new InternetCubit());
  // The holders the locator keeps for the run are reachable through the provider tree too.
  for (const Type of LOCATOR_HOLDERS) {
    appBlocs.shareIfAbsent<StateHolder<unknown>>(Type, () => locator.get(Type));
  }
}
