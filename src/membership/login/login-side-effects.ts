import type { Orvo } from '@/api';
import { useOptionalBloc } from '@/core/bloc';
import type { LumUser } from '@/models';
import { type LoginEffects, useLoginEffects } from '@/services';
import { AppBannerCubit, FetchSubscriptionsNotification, SubscriptionsNotificationBloc } from '../state';

// What the sign-in page asks of app-wide state holders. The other areas' holders are reached through the
// effects the app's root provides (`LoginEffectsContext`), so this area imports none of them; a holder
// or an effect nobody provides (a test, a reduced build) is skipped: the page still signs the member in.

/** What the sign-in page acts on: this area's banner and notices holders, and the app's effects. */
export interface LoginHolders {
  readonly banner?: AppBannerCubit | null;
  readonly subscriptionsNotifications?: SubscriptionsNotificationBloc | null;
  readonly effects?: LoginEffects;
}

/** The {@link LoginHolders} that the provider tree holds (a new object at each render). */
export function useLoginHolders(): LoginHolders {
  const banner = useOptionalBloc(AppBannerCubit);
  const subscriptionsNotifications = useOptionalBloc(SubscriptionsNotificationBloc);
  const effects = useLoginEffects();
  return { banner, subscriptionsNotifications, effects };
}

/** Hides the app-wide banner strip while the page is shown. */
export function hideBanners(holders: LoginHolders): void {
  holders.banner?.showBanner(false);
}

/** Empties, in place, the recently viewed offers and the recent search categories (every sign-in tap). */
export function clearRecentLists(holders: LoginHolders): void {
  holders.effects?.clearRecentLists?.();
}

/** Asks for the booking tiles of the main edition's home. */
export function fetchAllBookingTiles(holders: LoginHolders): void {
  holders.effects?.fetchBookingTiles?.();
}

/** Reloads the favourite merchants (nothing happens for a guest). */
export function fetchFavouriteLocations(holders: LoginHolders): void {
  holders.effects?.fetchFavouriteLocations?.();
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
    holders.effects?.checkAccountDeletion?.(first.uuid);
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
  holders.effects?.clearRecentSuburbs?.();
  fetchFavouriteLocations(holders);
  if (isLumora) fetchAllBookingTiles(holders);
}
