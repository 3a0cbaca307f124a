import { mayCarryCredentials, type Orvo } from '@/api';
import { buildSettings } from '@/core/build-settings';
import { navigatorKey, openWebPage } from '@/core/navigation';
import { RefreshUserModel, type UserBloc } from '@/app/state';
import { getJWEToken } from '@/services';
import {
  FetchPendingSubscriptions,
  FetchSubscriptionsNotification,
  type PendingSubscriptionBloc,
  type SubscriptionsNotificationBloc,
} from '../state';

/** The membership renewal page of the member's country: New Zealand's for "New Zealand", else Australia's. */
export function renewalPageUrl(country: string | null | undefined): string {
  const site =
    country === 'New Zealand'
      ? buildSettings.membershipSite.newZealand
      : buildSettings.membershipSite.australia;
  return `${site.replace(/\/+$/, '')}/membership`;
}

/**
 * The membership row's tap: opens the renewal page in the app with the member's token query (only
 * for a page the token may go to), and once the member closes it reloads the profile, the pending
 * orders and the renewal notices of a signed-in member.
 */
export async function openRenewalPage(
  orvo: Orvo,
  holders: {
    readonly user: UserBloc;
    readonly pending: PendingSubscriptionBloc;
    readonly notices: SubscriptionsNotificationBloc;
  },
): Promise<void> {
  const base = renewalPageUrl(orvo.country);
  const token = mayCarryCredentials(base) ? await getJWEToken(orvo) : '';
  const navigator = navigatorKey.current;
  if (navigator === null) return;
  await openWebPage({ url: `${base}?${token}`, headers: {} }, { navigator });
  if (orvo.authSession.accessToken === '') return;
  holders.user.add(new RefreshUserModel(1, false));
  holders.pending.add(new FetchPendingSubscriptions());
  holders.notices.add(new FetchSubscriptionsNotification());
}
