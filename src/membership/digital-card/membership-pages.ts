import { mayCarryCredentials, type Orvo } from '@/api';
import { RefreshUserModel, type UserBloc } from '@/app/state';
import { type NavigatorState, openWebPage } from '@/core/navigation';
import { getJWEToken } from '@/services';
import { renewalPageUrl } from '../banners/renewal-tap';
import {
  FetchPendingSubscriptions,
  FetchSubscriptionsNotification,
  type PendingSubscriptionBloc,
  type SubscriptionsNotificationBloc,
} from '../state';

/** What a card's button asks the programme's site for. */
export type MembershipPageAction =
  /** "Renew" on a membership card. */
  | { readonly kind: 'renew'; readonly subscriptionUuid: string }
  /** "Activate" on an order's card; `caller` adds "&caller=mobile" (the adaptive and mobile cards). */
  | { readonly kind: 'activateOrder'; readonly subscriptionUuid: string; readonly caller: boolean }
  /** Activation of a new membership with a code. */
  | { readonly kind: 'activateWithCode' };

/** The page an action opens, before the token query: the renewal page or the activation page. */
export function membershipPageBase(
  action: MembershipPageAction,
  orvo: Pick<Orvo, 'country' | 'getLumActivateMembershipUrl'>,
): string {
  return action.kind === 'renew' ? renewalPageUrl(orvo.country) : orvo.getLumActivateMembershipUrl;
}

/**
 * The address an action opens: the renewal page + "?" + token query + "&sid=" + uuid + "&caller=mobile",
 * or the activation page (which carries "?caller=mobile" already) + "&" + token query, then for an
 * order "&sid=" + its uuid and, where asked, "&caller=mobile" once more.
 */
export function membershipPageAddress(
  base: string,
  action: MembershipPageAction,
  tokenQuery: string,
): string {
  switch (action.kind) {
    case 'renew':
      return `${base}?${tokenQuery}&sid=${encodeURIComponent(action.subscriptionUuid)}&caller=mobile`;
    case 'activateOrder':
      return `${base}&${tokenQuery}&sid=${encodeURIComponent(action.subscriptionUuid)}${action.caller ? '&caller=mobile' : ''}`;
    case 'activateWithCode':
      return `${base}&${tokenQuery}`;
  }
}

/** What opening a membership page needs. */
export interface MembershipPageDeps {
  readonly orvo: Orvo;
  readonly navigator: NavigatorState;
  readonly user: UserBloc;
  readonly pending: PendingSubscriptionBloc;
  readonly notices: SubscriptionsNotificationBloc;
  /** The member's token query; default the token helper's, fetched anew at each call. */
  readonly tokenQuery?: () => Promise<string>;
}

/**
 * Opens the page of `action` in the in-app web view, with the member's token query fetched anew (only
 * for a page the token may go to), and once the member closes it reloads what the page may have
 * changed: the renewal notices and the profile after a renewal; the profile, then the pending orders, after an order's
 * activation; the profile after an activation with a code. The address is never logged.
 */
export async function openMembershipPage(
  action: MembershipPageAction,
  deps: MembershipPageDeps,
): Promise<void> {
  const base = membershipPageBase(action, deps.orvo);
  const tokenQuery = deps.tokenQuery ?? (() => getJWEToken(deps.orvo));
  const token = mayCarryCredentials(base) ? await tokenQuery() : '';
  await openWebPage(
    { url: membershipPageAddress(base, action, token), headers: {} },
    { navigator: deps.navigator },
  );
  switch (action.kind) {
    case 'renew':
      deps.notices.add(new FetchSubscriptionsNotification());
      deps.user.add(new RefreshUserModel(1, true));
      return;
    case 'activateOrder':
      deps.user.add(new RefreshUserModel(1, true));
      deps.pending.add(new FetchPendingSubscriptions());
      return;
    case 'activateWithCode':
      deps.user.add(new RefreshUserModel(1, true));
  }
}
