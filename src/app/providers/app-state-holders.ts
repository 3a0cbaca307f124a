import {
  DeactivateAccountBloc,
  HistoryBloc,
  HistoryTabBloc,
  NotificationCubit,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
  RedemptionStatsBloc,
  StatsScrollCubit,
} from '@/account/state';
import { appBlocs, type StateHolder } from '@/core/bloc';
import { locator } from '@/core/locator';
import {
  DynamicFilterBloc,
  FavouriteLocationBloc,
  FilterBloc,
  FilterTypeBloc,
  LocationsBloc,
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
  MerchantAboutUsBloc,
  PostFeedbackQuestionBloc,
  QuestionCubit,
  RedemptionCubit,
  RedemptionStatusCubit,
  SavedValueBloc,
  UserFeedbackBloc,
} from '@/offer/state';
import { InternetCubit } from '@/services';
import { UserBloc } from '../state';

/** A state holder class the tree makes with no arguments. */
export type AppStateHolderClass = new () => StateHolder<unknown>;

/** The app-wide change notifiers, outermost first. */
export const APP_CHANGE_NOTIFIERS = [FavouriteProvider, HomeProvider] as const;

/** The app-wide state holders, outermost first; each is made at its first lookup and kept for the run. */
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
 * Registers every app-wide object, in order: the change notifiers in the locator and the state holders
 * in `appBlocs`. Nothing is made until its first lookup; a class registered already is left as it is,
 * so repeat calls do nothing.
 */
export function registerAppStateHolders(): void {
  for (const Notifier of APP_CHANGE_NOTIFIERS) {
    if (!locator.isRegistered(Notifier))
      locator.registerLazySingleton<object>(Notifier, () => new Notifier());
  }
  for (const Holder of APP_STATE_HOLDERS) {
    if (!appBlocs.has(Holder)) appBlocs.register(Holder, () => new Holder());
  }
}
