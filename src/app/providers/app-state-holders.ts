import { loadOrvoAreas, type Orvo } from '@/api';
import { accountDashboardHolders, accountStateHolders } from '@/account';
import { AppThemeCubit, registerAccountStartHolders, UserPreferenceCubit } from '@/account/state';
import { appBlocs, type Constructor, type StateHolder } from '@/core/bloc';
import { locator } from '@/core/locator';
import { discoveryDashboardHolders, discoveryStateHolders } from '@/discovery';
import { registerDiscoveryStartHolders } from '@/discovery/state';
import { homeStateHolders } from '@/home';
import { FavouriteProvider, RecentSearchesCubit } from '@/home/state';
import { mapDashboardHolders, mapStateHolders } from '@/map';
import { RecentSuburbsCubit, registerMapStartHolders } from '@/map/state';
import { membershipSignInHolders, membershipStateHolders } from '@/membership';
import { registerMembershipStartHolders } from '@/membership/state';
import { offerDashboardHolders, offerStateHolders } from '@/offer';
import { OfferDetailsBloc, registerOfferStartHolders } from '@/offer/state';
import { installedPlatform } from '@/platform';
import { type HolderGroupEffects, InternetCubit } from '@/services';
import { AppBuilder } from '../root/app-builder';
import { OFFER_DETAIL_INSTANCE } from '../start-up/setup-locator';
import { registerUserBloc } from '../state';
import type { AreaStateHolderDeps } from './area-state-holders';
import { startHolderGroupRegistry } from './holder-group-effects';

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
 * Each area's group of app-wide holders: its registration is fetched with the area's first screen
 * (or when a screen looks up one of its holders first), so the first bundle holds none of their code.
 */
function registerAreaGroups(deps: AreaStateHolderDeps): void {
  const { orvo } = deps;
  const registry = startHolderGroupRegistry(orvo);
  // A group also brings the backend client's calls its screens make that the start's do not (the
  // client's later areas). As it registers its holders, it hands their resets at sign-out and its
  // sign-in effects over.
  const group = <R>(
    name: string,
    load: () => Promise<(deps: R & { effects: HolderGroupEffects }) => void>,
    areaDeps: R,
    calls: () => Promise<void> = loadOrvoAreas,
  ): void =>
    appBlocs.registerGroup(name, () =>
      Promise.all([load(), calls()]).then(([register]) =>
        register({ ...areaDeps, effects: registry.effectsOfGroup(name) }),
      ),
    );
  const membershipDeps = { orvo, rebuildApp: deps.rebuildApp };
  // The sign-in page's holders make only the start's calls and the set-up's (which the page fetches
  // once it has painted); the set-up screens' holders wait for the set-up's calls.
  group('membership-sign-in', membershipSignInHolders, membershipDeps, async () => {});
  group('membership', membershipStateHolders, membershipDeps, () => loadOrvoAreas('setUp'));
  group('home', homeStateHolders, { orvo });
  // The discovery, map, account and offer areas each have two groups: the holders the dashboards
  // read as they open ("…-dashboard"), and their screens' others, so a member's first tiles wait for
  // none of the screens' holders.
  group('discovery-dashboard', discoveryDashboardHolders, { orvo });
  group('discovery', discoveryStateHolders, { orvo });
  const mapDeps = { orvo, recentSuburbsCubit: deps.recentSuburbsCubit };
  group('map-dashboard', mapDashboardHolders, mapDeps);
  group('map', mapStateHolders, mapDeps);
  const accountDeps = { orvo, userPreferenceCubit: deps.userPreferenceCubit };
  group('account-dashboard', accountDashboardHolders, accountDeps);
  group('account', accountStateHolders, accountDeps);
  group('offer-dashboard', offerDashboardHolders, deps);
  group('offer', offerStateHolders, deps);
}

/**
 * Registers every app-wide object, in order: the change notifiers in the locator, then the state
 * holders in `appBlocs`, made with the backend client and what else they need. The holders that the
 * start and the loading screen read are registered now; each area's others when its code loads with
 * its first screen, with their resets at sign-out and the sign-in flow's effects on them. Nothing is made until its first lookup; a class registered already is
 * left as it is, so repeat calls do nothing.
 */
export function registerAppStateHolders(orvo: Orvo): void {
  for (const Notifier of APP_CHANGE_NOTIFIERS) {
    if (!locator.isRegistered(Notifier))
      locator.registerLazySingleton<object>(Notifier, () => new Notifier());
  }
  const deps: AreaStateHolderDeps = {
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
  };
  registerDiscoveryStartHolders({ orvo });
  registerMembershipStartHolders({ orvo, rebuildApp: deps.rebuildApp });
  registerMapStartHolders({ orvo, recentSuburbsCubit: deps.recentSuburbsCubit });
  registerAccountStartHolders({ orvo, userPreferenceCubit: deps.userPreferenceCubit });
  registerOfferStartHolders(deps);
  appBlocs.registerIfAbsent(InternetCubit, () => new InternetCubit());
  registerAreaGroups(deps);
  registerUserBloc(orvo);
  // The holders the locator keeps for the run are reachable through the provider tree too.
  for (const Type of LOCATOR_HOLDERS) {
    appBlocs.shareIfAbsent<StateHolder<unknown>>(Type, () => locator.get(Type));
  }
}
