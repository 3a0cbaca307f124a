/*
 * Joins two state holders on one page: UserBloc supplies the memberships for the carousel,
 * PendingSubscriptionBloc the orders for the row below. The screen only adds events to them and
 * never waits for an answer; whatever they load comes back through their state and redraws the
 * page. Opening and pulling down add the same pair of events.
 */
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { RefreshUserModel, UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, PullToRefresh, useAppColors } from '@/ui/states';
import { DigitalCard } from '../digital-card/digital-card';
import { FetchPendingSubscriptions, PendingSubscriptionBloc } from '../state';
import { SubscriptionsCarousel } from './subscriptions-carousel';

/** How long the refresh indicator stays after a pull. */
const REFRESH_HOLD_MS = 1000;

/**
 * "Membership": every membership of the member as a large card and, under them, the pending orders
 * as small cards after the card that activates a new membership with a code. Opening the screen and
 * pulling it down reload the profile and the pending orders.
 */
export function MembershipScreen(): ReactNode {
  const theme = useTheme();
  const colors = useAppColors();
  const userBloc = useBloc(UserBloc);
  const pendingBloc = useBloc(PendingSubscriptionBloc);
  const user = useBlocState(userBloc, (state) => state.user);
  const orders = useBlocState(pendingBloc, (state) => state.pendingSubscriptions);

  // Runs after the first render, so until the reloads answer the page shows what the two holders
  // already had.
  useEffect(() => {
    pendingBloc.add(new FetchPendingSubscriptions());
    userBloc.add(new RefreshUserModel(1, true));
  }, [pendingBloc, userBloc]);

  // Adding an event gives nothing to wait for here, so the promise settles on a timer: the
  // indicator leaves after 1000 ms whether the loads took 200 ms or 3 seconds, and a late answer
  // still redraws the page.
  const refresh = async () => {
    pendingBloc.add(new FetchPendingSubscriptions());
    userBloc.add(new RefreshUserModel(1, true));
    await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  };

  // A profile without subscriptions counts as an empty list, which makes the carousel show its
  // note. The activation card stands outside the loop over the orders, so the row is never empty.
  return (
    <div
      data-testid="membership-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title="Membership" automaticallyImplyLeading />
      <PullToRefresh onRefresh={refresh} label="Membership" testId="membership-scroll">
        <div style={{ paddingTop: 16 }}>
          <SubscriptionsCarousel list={user.subscriptions ?? []} />
        </div>
        <div style={{ height: 10 }} />
        <section aria-labelledby="pending-subscriptions-title" style={{ paddingBottom: 24 }}>
          <h2
            id="pending-subscriptions-title"
            style={{ ...theme.typography.titleLarge, fontWeight: 700, margin: 0, padding: '0 16px' }}
          >
            Pending Subscriptions
          </h2>
          <div style={{ height: 10 }} />
          <div data-testid="pending-cards" style={{ display: 'flex', overflowX: 'auto', padding: '4px 0' }}>
            <div style={{ margin: '0 12px', flex: 'none' }}>
              <DigitalCard.activateCodeSubscription />
            </div>
            {orders.map((order) => (
              <div key={order.subscriptionUuid} style={{ margin: '0 12px', flex: 'none' }}>
                <DigitalCard.pendingCompact pending={order} />
              </div>
            ))}
          </div>
        </section>
      </PullToRefresh>
    </div>
  );
}
