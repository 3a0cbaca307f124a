import { type Orvo } from '@/api';
import { DeactivateAccountBloc, DeactivateAccountReset } from '@/account/state';
import { appBlocs } from '@/core/bloc';
import { locator } from '@/core/locator';
import {
  FilterBloc,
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
import { clearNetworkImages } from '@/ui/images';
import { HelperFunction } from '../helpers';

/**
 * What sign-out resets of the app-wide objects that start-up registers, which outlive it: the
 * favourites' hearts, the chosen suburb and the filters; the recent suburbs and the picture cache; the
 * account-deletion state and the membership notices. The member (with the crash reports' member) is
 * reset by its own registration, and each area's group of holders adds its resets as it loads
 * (`HolderGroupRegistry`): the favourites, the recently viewed lists, the downloaded offers and the
 * review answers. A group not loaded has made no holder (and sign-out empties the stored states).
 */
export function registerSignOutResets(orvo: Orvo): void {
  orvo.onSignOutReset(() => {
    // The next member must never see this member's hearts.
    locator.get(FavouriteProvider).clearWithoutNotifying();
    appBlocs.get(SuburbBloc).add(new ResetSuburbEvent(SearchLocation.unset()));
    appBlocs.get(FilterBloc).add(new ResetFilterEvent());
  }, 'browsing');
  orvo.onSignOutReset(() => HelperFunction.clearRecentSuburbsAndLocations(), 'recentSuburbs');
  // The member's pictures and the index of their addresses (offers opened and downloaded) go too,
  // whether or not the app's tree is up.
  orvo.onSignOutReset(clearNetworkImages, 'recentSuburbs');
  orvo.onSignOutReset(() => {
    appBlocs.get(DeactivateAccountBloc).add(new DeactivateAccountReset());
    // The next member must not see the previous member's pending orders, activation codes or renewal
    // notices.
    appBlocs.get(PendingSubscriptionBloc).add(new ResetPendingSubscriptions());
    appBlocs.get(SubscriptionsNotificationBloc).add(new ResetSubscriptionsNotification());
  }, 'member');
}
