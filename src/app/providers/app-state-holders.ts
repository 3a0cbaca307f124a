import {
  AppThemeCubit,
  DeactivateAccountBloc,
  HistoryBloc,
  HistoryTabBloc,
  NotificationCubit,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
  RedemptionStatsBloc,
  StatsScrollCubit,
  UserPreferenceCubit,
  registerAccountStateHolders,
} from '@/account/state';
import { appBlocs, type Constructor, type StateHolder } from '@/core/bloc';
import { locator } from '@/core/locator';
import { installedPlatform } from '@/platform';
import {
  DynamicFilterBloc,
  FavouriteLocationBloc,
  FilterBloc,
  FilterTypeBloc,
  LocationsBloc,
  registerDiscoveryStateHolders,
} from '@/discovery/state';
import {
  BookingTileBloc,
  DashboardTabsHandler,
  DynamicHomeBloc,
  FavouriteOffersBloc,
  FavouriteProvider,
  HomeCallsStatusCubit,
  HomeProvider,
  HotOffersBloc,
  OffersTabHandler,
  PullToResFreshCubit,
  RecentSearchesCubit,
  registerHomeStateHolders,
  SearchSuggestionCubit,
  SwitchCubit,
} from '@/home/state';
import {
  CurrentLocationBloc,
  LocationTileCubit,
  MapBottomSheetKey,
  MapFavouritesViewCubit,
  MapMerchantCubit,
  MapsBloc,
  MapViewCubit,
  RecentSuburbsCubit,
  registerMapStateHolders,
  SearchLookupBloc,
  SuburbBloc,
  ViewOnMapCubit,
} from '@/map/state';
import {
  ActivateEntitlementBloc,
  AppBannerCubit,
  EntitlementPublicationBloc,
  PendingSubscriptionBloc,
  PublicationBloc,
  registerMembershipStateHolders,
  SubscriptionsNotificationBloc,
  UserLoginBloc,
  ValidateDeeplinkBloc,
  ValidateEmailBloc,
  ValidateEntitlementBloc,
  ValidateHashBloc,
  ValidateOtpBloc,
  YearOfBirthBloc,
} from '@/membership/state';
import {
  DownloadOfferCubit,
  IssueCategoryBloc,
  LocationDetailsBloc,
  OfferDetailsBloc,
  MerchantAboutUsBloc,
  PostFeedbackQuestionBloc,
  QuestionCubit,
  RedemptionCubit,
  registerOfferStateHolders,
  RedemptionStatusCubit,
  SavedValueBloc,
  UserFeedbackBloc,
} from '@/offer/state';
import { InternetCubit } from '@/services';
import type { Orvo } from '@/api';
import { AppBuilder } from '../root/app-builder';
import { OFFER_DETAIL_INSTANCE } from '../start-up/setup-locator';
import { registerUserBloc, UserBloc } from '../state';

/** The class of an app-wide state holder. */
export type AppStateHolderClass = Constructor<StateHolder<unknown>>;

/** The app-wide holders that the service locator owns (start-up registers them there). */
const LOCATOR_HOLDERS: readonly AppStateHolderClass[] = [
  AppThemeCubit,
  UserPreferenceCubit,
  RecentSuburbsCubit,
  RecentSearchesCubit,
];

/** The app-wide change notifiers, outermost first. */
export const APP_CHANGE_NOTIFIERS = [FavouriteProvider] as const;

/**
 * The app-wide state holders, outermost first; each is made at its first lookup and kept for the run.
 * Each area registers its own (`registerAppStateHolders` calls them all).
 */
export const APP_STATE_HOLDERS: readonly AppStateHolderClass[] = [
  FilterTypeBloc,
  EntitlementPublicationBloc,
  YearOfBirthBloc,
  MapsBloc,
  ValidateDeeplinkBloc,
  ValidateOtpBloc,
  UserLoginBloc,
  UserBloc,
  ValidateEntitlementBloc,
  ActivateEntitlementBloc,
  RedemptionStatsBloc,
  SearchLookupBloc,
  SubscriptionsNotificationBloc,
  FilterBloc,
  BookingTileBloc,
  HomeProvider,
  PublicationBloc,
  LocationDetailsBloc,
  LocationTileCubit,
  ValidateHashBloc,
  MerchantAboutUsBloc,
  SuburbBloc,
  LocationsBloc,
  CurrentLocationBloc,
  ValidateEmailBloc,
  HotOffersBloc,
  DeactivateAccountBloc,
  SearchSuggestionCubit,
  HistoryTabBloc,
  MapMerchantCubit,
  SwitchCubit,
  PendingSubscriptionBloc,
  MapFavouritesViewCubit,
  RedemptionCubit,
  FavouriteLocationBloc,
  FavouriteOffersBloc,
  RedemptionStatusCubit,
  SavedValueBloc,
  OffersTabHandler,
  ViewOnMapCubit,
  HomeCallsStatusCubit,
  DashboardTabsHandler,
  MapViewCubit,
  PullToResFreshCubit,
  AppBannerCubit,
  InternetCubit,
  UserFeedbackBloc,
  DynamicFilterBloc,
  DynamicHomeBloc,
  NotificationCubit,
  DownloadOfferCubit,
  RecentViewedOffersCubit,
  RecentSearchCategoriesCubit,
  StatsScrollCubit,
  MapBottomSheetKey,
  HistoryBloc,
  IssueCategoryBloc,
  QuestionCubit,
  PostFeedbackQuestionBloc,
];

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
