import type { Orvo } from '@/api';
import { registerAccountStateHolders, type UserPreferenceCubit } from '@/account/state';
import { appBlocs } from '@/core/bloc';
import { registerDiscoveryStateHolders } from '@/discovery/state';
import { registerHomeStateHolders } from '@/home/state';
import { registerMapStateHolders, type RecentSuburbsCubit } from '@/map/state';
import { registerMembershipStateHolders } from '@/membership/state';
import { type OfferDetailsBloc, registerOfferStateHolders } from '@/offer/state';
import type { ImageCacheService } from '@/platform';
import { InternetCubit } from '@/services';

/** What the areas' app-wide state holders are made over. */
export interface AreaStateHolderDeps {
  readonly orvo: Orvo;
  /** Re-renders the whole app under the configuration now in force. */
  readonly rebuildApp?: () => void;
  /** The one recent-suburbs holder of the run. */
  readonly recentSuburbsCubit: () => RecentSuburbsCubit;
  /** The one preference holder of the run. */
  readonly userPreferenceCubit: () => UserPreferenceCubit;
  /** The shared offer details holder the offer screens find as the app-wide `OfferDetailsBloc`. */
  readonly offerDetail: () => OfferDetailsBloc;
  /** Where downloaded offers' pictures are kept for offline use. */
  readonly imageCache?: ImageCacheService;
}

/**
 * Registers every area's app-wide state holders in `appBlocs`, each made at its first lookup (the user
 * holder aside: `registerUserBloc` registers it with its reset at sign-out). A class registered already
 * is left as it is, so a repeat call does nothing and a holder registered before stays the one used.
 */
export function registerAreaStateHolders(deps: AreaStateHolderDeps): void {
  const { orvo } = deps;
  registerDiscoveryStateHolders({ orvo });
  registerMembershipStateHolders({ orvo, rebuildApp: deps.rebuildApp });
  registerMapStateHolders({ orvo, recentSuburbsCubit: deps.recentSuburbsCubit });
  registerAccountStateHolders({ orvo, userPreferenceCubit: deps.userPreferenceCubit });
  registerHomeStateHolders({ orvo });
  registerOfferStateHolders({ orvo, offerDetail: deps.offerDetail, imageCache: deps.imageCache });
  appBlocs.registerIfAbsent(InternetCubit, () => new InternetCubit());
}
