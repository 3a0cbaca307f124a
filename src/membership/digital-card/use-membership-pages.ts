/*
 * Gathers what `openMembershipPage` needs from the surrounding hooks, so that a card has to supply
 * nothing but the action.
 */
import { useCallback } from 'react';
import { UserBloc } from '@/app/state';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { useOrvo } from '@/services';
import { PendingSubscriptionBloc, SubscriptionsNotificationBloc } from '../state';
import { type MembershipPageAction, openMembershipPage } from './membership-pages';

/** Opens a membership page from a card; see {@link openMembershipPage}. */
export function useMembershipPages(): (action: MembershipPageAction) => Promise<void> {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const user = useBloc(UserBloc);
  const pending = useBloc(PendingSubscriptionBloc);
  const notices = useBloc(SubscriptionsNotificationBloc);
  // The callback keeps its identity until one of the five dependencies changes. `tokenQuery` is
  // not passed, so the default token helper runs at each call.
  return useCallback(
    (action: MembershipPageAction) => openMembershipPage(action, { orvo, navigator, user, pending, notices }),
    [orvo, navigator, user, pending, notices],
  );
}
