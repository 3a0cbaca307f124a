import {
  DeactivateAccountBloc,
  GetCancellationRequest,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
} from '@/account/state';
import type { Orvo } from '@/api';
import { useOptionalBloc } from '@/core/bloc';
import { FavouriteLocationBloc, FetchUserFavouriteLocationEvent } from '@/discovery/state';
import { BookingTileBloc, FetchAllBookingTile } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import type { LumUser } from '@/models';
import { AppBannerCubit, FetchSubscriptionsNotification, SubscriptionsNotificationBloc } from '../state';

// What the sign-in page asks of app-wide state holders of other folders. A holder the provider tree
// does not hold (a test, a reduced build) is skipped: the page still signs the member in.

/** The app-wide holders the sign-in page acts on; each one absent is skipped. */
export interface LoginHolders {
  readonly banner?: AppBannerCubit | null;
  readonly recentViewedOffers?: RecentViewedOffersCubit | null;
  readonly recentSearchCategories?: RecentSearchCategoriesCubit | null;
  readonly bookingTiles?: BookingTileBloc | null;
  readonly favouriteLocations?: FavouriteLocationBloc | null;
  readonly deactivateAccount?: DeactivateAccountBloc | null;
  readonly subscriptionsNotifications?: SubscriptionsNotificationBloc | null;
  readonly recentSuburbs?: RecentSuburbsCubit | null;
}

/** The holders of {@link LoginHolders} that the provider tree holds (a new object at each render). */
export function useLoginHolders(): LoginHolders {
  const banner = useOptionalBloc(AppBannerCubit);
  const recentViewedOffers = useOptionalBloc(RecentViewedOffersCubit);
  const recentSearchCategories = useOptionalBloc(RecentSearchCategoriesCubit);
  const bookingTiles = useOptionalBloc(BookingTileBloc);
  const favouriteLocations = useOptionalBloc(FavouriteLocationBloc);
  const deactivateAccount = useOptionalBloc(DeactivateAccountBloc);
  const subscriptionsNotifications = useOptionalBloc(SubscriptionsNotificationBloc);
  const recentSuburbs = useOptionalBloc(RecentSuburbsCubit);
  return {
    banner,
    recentViewedOffers,
    recentSearchCategories,
    bookingTiles,
    favouriteLocations,
    deactivateAccount,
    subscriptionsNotifications,
    recentSuburbs,
  };
}

/** Hides the app-wide banner strip while the page is shown. */
export function hideBanners(holders: LoginHolders): void {
  holders.banner?.showBanner(false);
}

/** Empties, in place, the recently viewed offers and the recent search categories (every sign-in tap). */
export function clearRecentLists(holders: LoginHolders): void {
  holders.recentViewedOffers?.clearInPlace();
  holders.recentSearchCategories?.clearInPlace();
}

/** Asks for the booking tiles of the main edition's home. */
export function fetchAllBookingTiles(holders: LoginHolders): void {
  holders.bookingTiles?.add(new FetchAllBookingTile());
}

/** Reloads the favourite merchants (nothing happens for a guest). */
export function fetchFavouriteLocations(holders: LoginHolders): void {
  holders.favouriteLocations?.add(new FetchUserFavouriteLocationEvent());
}

/** What follows a fetched profile before the page moves on: account-deletion check, engagement, notices. */
export function afterProfileFetched(
  holders: LoginHolders,
  orvo: Orvo,
  user: LumUser,
  isLumora: boolean,
): void {
  const first = user.subscriptions?.[0];
  if (first !== undefined) {
    holders.deactivateAccount?.add(new GetCancellationRequest(first.uuid));
  }
  if (isLumora && user.contactUuid !== undefined) {
    orvo.initBraze(user.contactUuid).catch(() => undefined);
  }
  fetchFavouriteLocations(holders);
  if (isLumora) {
    holders.subscriptionsNotifications?.add(new FetchSubscriptionsNotification());
    fetchAllBookingTiles(holders);
  }
}

/** What guest browsing ("Sneak Peek") resets and asks for before the welcome screen. */
export function prepareGuestBrowsing(holders: LoginHolders, isLumora: boolean): void {
  holders.recentSuburbs?.clearAll();
  fetchFavouriteLocations(holders);
  if (isLumora) fetchAllBookingTiles(holders);
}
