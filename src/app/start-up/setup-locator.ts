import { Orvo, type OrvoWiring } from '@/api';
import { AppThemeCubit, UserPreferenceCubit } from '@/account/state';
import { appBlocs } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigatorKey } from '@/core/navigation';
import { RecentSearchesCubit } from '@/home/state';
import { CurrentLocationBloc, RecentSuburbsCubit } from '@/map/state';
import { OfferDetailsBloc, offerDetailsServices } from '@/offer/state';
import { Routes } from '@/services';
import { SuburbBloc } from '@/discovery/state';

/** The instance name of the offer-details holder the locator keeps. */
export const OFFER_DETAIL_INSTANCE = 'OfferDetail';

/**
 * What the backend client reads of the app: the positions of the suburb and device holders, and the
 * sign-in screen by its route name as the only route.
 */
export const appOrvoWiring: OrvoWiring = {
  positions: {
    suburb: () => appBlocs.get(SuburbBloc).state.location,
    device: () => appBlocs.get(CurrentLocationBloc).state.location,
  },
  openLoginScreen: () => void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false),
};

/**
 * The app-wide objects of the service locator, each made at its first lookup and then kept for the
 * run: the backend client, the theme, preference, recent-suburb and recent-search holders, and the
 * offer-details holder named "OfferDetail".
 */
export function setupLocator(): void {
  locator.registerLazySingleton(Orvo, () => new Orvo(appOrvoWiring));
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
