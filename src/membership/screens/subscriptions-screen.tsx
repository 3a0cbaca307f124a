import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { UserSubscription } from '@/models';
import { CarouselPage } from './carousel-page';
import { SubscriptionsCarousel } from './subscriptions-carousel';

/**
 * The memberships shown, as the member holds them now: each shown membership merged anew from the
 * periods of the same `uuid` in `held` (copies, so the profile stays as it is); one the member no
 * longer holds leaves.
 */
function followHeld(
  shown: readonly UserSubscription[],
  held: readonly UserSubscription[],
): UserSubscription[] {
  return shown.flatMap((membership) => {
    const periods = held.filter((s) => s.uuid === membership.uuid).map((s) => ({ ...s }));
    return periods.length === 0 ? [] : [UserSubscription.groupCommonSubscriptions(periods)];
  });
}

/**
 * "Subscriptions": the memberships it was opened with, as large cards. Once the member's profile is
 * reloaded while the page is open (after a renewal page, say), the cards follow the memberships it
 * brings.
 */
export function Subscriptions({ list }: { readonly list: readonly UserSubscription[] }): ReactNode {
  const theme = useTheme();
  const user = useBlocState(useBloc(UserBloc), (state) => state.user);
  const [openedWith] = useState(user);
  const shown = user === openedWith ? list : followHeld(list, user.subscriptions ?? []);
  return (
    <CarouselPage
      testId="subscriptions-screen"
      title={<span style={theme.typography.displayLarge}>Subscriptions</span>}
    >
      <SubscriptionsCarousel list={shown} />
    </CarouselPage>
  );
}
