import type { ReactNode } from 'react';
import type { PendingSubscription } from '@/models';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';
import { ActivationCarousel } from './activation-carousel';

/** "Activate Membership": the orders it was opened with (fixed for the page) and activation with a code. */
export function PendingSubscriptions({ list }: { readonly list: readonly PendingSubscription[] }): ReactNode {
  const colors = useAppColors();
  return (
    <div
      data-testid="pending-subscriptions-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title="Activate Membership" automaticallyImplyLeading centerTitle={false} titleSpacing={0} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <ActivationCarousel list={list} />
      </div>
    </div>
  );
}
