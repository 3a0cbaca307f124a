import { Orvo } from '@/api';
import { AppThemeCubit, UserPreferenceCubit } from '@/account/state';
import { locator } from '@/core/locator';
import { RecentSearchesCubit } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import { OfferDetailsBloc, offerDetailsServices } from '@/offer/state';

/** The instance name of the offer-details holder the locator keeps. */
export const OFFER_DETAIL_INSTANCE = 'OfferDetail';

/**
 * The app-wide objects of the service locator, each made at its first lookup and then kept for the
 * run: the backend client, the theme, preference, recent-suburb and recent-search holders, and the
 * offer-details holder named "OfferDetail".
 */
export function setupLocator(): void {
  locator.registerLazySingleton(Orvo, () => new Orvo());
  locator.registerLazySingleton(AppThemeCubit, () => new AppThemeCubit());
  locator.registerLazySingleton(
    UserPreferenceCubit,
    () => new UserPreferenceCubit(() => locator.get(Orvo).authSession.isLoggedIn()),
  );
  locator.registerLazySingleton(RecentSuburbsCubit, () => new RecentSuburbsCubit());
  locator.registerLazySingleton(RecentSearchesCubit, () => new RecentSearchesCubit());
  locator.registerLazySingleton(
    OfferDetailsBloc,
    () => new OfferDetailsBloc(offerDetailsServices(() => locator.get(Orvo))),
    OFFER_DETAIL_INSTANCE,
  );
}
