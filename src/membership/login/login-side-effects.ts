import {
  DeactivateAccountBloc,
  GetCancellationRequest,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
} from '@/account/state';
import type { Orvo } from '@/api';
import { appBlocs, type Constructor, type StateHolder } from '@/core/bloc';
import { FavouriteLocationBloc, FetchUserFavouriteLocationEvent } from '@/discovery/state';
import { BookingTileBloc, FetchAllBookingTile } from '@/home/state';
import { RecentSuburbsCubit } from '@/map/state';
import type { LumUser } from '@/models';
import { AppBannerCubit, FetchSubscriptionsNotification, SubscriptionsNotificationBloc } from '../state';

// What the sign-in page asks of app-wide state holders of other folders. A holder the start-up has
// not registered (a test, a reduced build) is skipped: the page still signs the member in.

function whenRegistered<T extends StateHolder<unknown>>(
  type: Constructor<T>,
  act: (holder: T) => void,
): void {
  if (appBlocs.has(type)) act(appBlocs.get(type));
}

/** Hides the app-wide banner strip while the page is shown. */
export function hideBanners(): void {
  whenRegistered(AppBannerCubit, (cubit) => cubit.showBanner(false));
}

/** Empties, in place, the recently viewed offers and the recent search categories (every sign-in tap). */
export function clearRecentLists(): void {
  whenRegistered(RecentViewedOffersCubit, (cubit) => cubit.clearInPlace());
  whenRegistered(RecentSearchCategoriesCubit, (cubit) => cubit.clearInPlace());
}

/** Asks for the booking tiles of the main edition's home. */
export function fetchAllBookingTiles(): void {
  whenRegistered(BookingTileBloc, (bloc) => bloc.add(new FetchAllBookingTile()));
}

/** Reloads the favourite merchants (nothing happens for a guest). */
export function fetchFavouriteLocations(): void {
  whenRegistered(FavouriteLocationBloc, (bloc) => bloc.add(new FetchUserFavouriteLocationEvent()));
}

/** What follows a fetched profile before the page moves on: account-deletion check, engagement, notices. */
export function afterProfileFetched(orvo: Orvo, user: LumUser, isLumora: boolean): void {
  const first = user.subscriptions?.[0];
  if (first !== undefined) {
    whenRegistered(DeactivateAccountBloc, (bloc) => bloc.add(new GetCancellationRequest(first.uuid)));
  }
  if (isLumora && user.contactUuid !== undefined) {
    orvo.initBraze(user.contactUuid).catch(() => undefined);
  }
  fetchFavouriteLocations();
  if (isLumora) {
    whenRegistered(SubscriptionsNotificationBloc, (bloc) => bloc.add(new FetchSubscriptionsNotification()));
    fetchAllBookingTiles();
  }
}

/** What guest browsing ("Sneak Peek") resets and asks for before the welcome screen. */
export function prepareGuestBrowsing(isLumora: boolean): void {
  whenRegistered(RecentSuburbsCubit, (cubit) => cubit.clearAll());
  fetchFavouriteLocations();
  if (isLumora) fetchAllBookingTiles();
}
