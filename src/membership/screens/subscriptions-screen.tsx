import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { UserSubscription } from '@/models';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';
import { SubscriptionsCarousel } from './subscriptions-carousel';

/** "Subscriptions": the memberships it was opened with (fixed for the page), as large cards. */
export function Subscriptions({ list }: { readonly list: readonly UserSubscription[] }): ReactNode {
  const theme = useTheme();
  const colors = useAppColors();
  return (
    <div
      data-testid="subscriptions-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar
        automaticallyImplyLeading
        centerTitle={false}
        titleSpacing={0}
        title={<span style={theme.typography.displayLarge}>Subscriptions</span>}
      />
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
        <SubscriptionsCarousel list={list} />
      </div>
    </div>
  );
}
