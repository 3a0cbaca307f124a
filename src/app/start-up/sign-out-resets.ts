import { type Orvo } from '@/api';
import {
  DeactivateAccountBloc,
  DeactivateAccountReset,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
  FavouriteOffersBloc,
  ResetFavouriteOffers,
} from '@/account/state';
import { appBlocs } from '@/core/bloc';
import { locator } from '@/core/locator';
import {
  FavouriteLocationBloc,
  FilterBloc,
  ResetFavouriteLocations,
  ResetFilterEvent,
  ResetSuburbEvent,
  SearchLocation,
  SuburbBloc,
} from '@/discovery/state';
import { FavouriteProvider } from '@/home/state';
import {
  PendingSubscriptionBloc,
  ResetPendingSubscriptions,
  ResetSubscriptionsNotification,
  SubscriptionsNotificationBloc,
} from '@/membership/state';
import { DownloadOfferCubit, QuestionCubit } from '@/offer/state';
import { clearNetworkImages } from '@/ui/images';
import { HelperFunction } from '../helpers';

/**
 * What sign-out resets of the app-wide objects, which outlive it: the favourites (offers and merchants),
 * the chosen suburb and
 * the filters; the recent suburbs and the picture cache; the member (with the crash reports' member),
 * the account-deletion state, the recently viewed lists, the downloaded offers and the review answers.
 */
export function registerSignOutResets(orvo: Orvo): void {
  orvo.onSignOutReset(() => {
    locator.get(FavouriteProvider).clearWithoutNotifying();
    // The next member must never see this member's hearts.
    appBlocs.get(FavouriteOffersBloc).add(new ResetFavouriteOffers());
    appBlocs.get(FavouriteLocationBloc).add(new ResetFavouriteLocations());
    appBlocs.get(SuburbBloc).add(new ResetSuburbEvent(SearchLocation.unset()));
    appBlocs.get(FilterBloc).add(new ResetFilterEvent());
  }, 'browsing');
  orvo.onSignOutReset(() => HelperFunction.clearRecentSuburbsAndLocations(), 'recentSuburbs');
  // The member's pictures and the index of their addresses (offers opened and downloaded) go too,
  // whether or not the app's tree is up.
  orvo.onSignOutReset(clearNetworkImages, 'recentSuburbs');
  orvo.onSignOutReset(() => {
    appBlocs.get(DeactivateAccountBloc).add(new DeactivateAccountReset());
    appBlocs.get(RecentViewedOffersCubit).clearInPlace();
    appBlocs.get(RecentSearchCategoriesCubit).clearInPlace();
    // The next member must neither see nor redeem the previous member's downloaded codes.
    if (appBlocs.has(DownloadOfferCubit)) appBlocs.get(DownloadOfferCubit).clearForSignOut();
    // Nor the previous member's review answers.
    if (appBlocs.has(QuestionCubit)) appBlocs.get(QuestionCubit).resetState();
    // Nor the previous member's pending orders, activation codes or renewal notices.
    appBlocs.get(PendingSubscriptionBloc).add(new ResetPendingSubscriptions());
    appBlocs.get(SubscriptionsNotificationBloc).add(new ResetSubscriptionsNotification());
  }, 'member');
}
