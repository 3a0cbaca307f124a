/*
 * Draws a tappable card that sums up the member's memberships and pushes the memberships route.
 * The state of UserBloc picks the output: a shimmer while the user is being fetched, the card once
 * it is there, and nothing in any other state. The card's wording and picture come from
 * membershipSummary, fed with the user's subscriptions and the pending count taken from
 * PendingSubscriptionBloc.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect } from 'react';
import { FetchingUserModel, GetUserModel, UserBloc, UserModelFetched } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { PendingSubscriptionBloc } from '@/membership/state';
import { Routes } from '@/services';
import { ImageAsset } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { CustomizedBoldText } from '@/ui/text';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';
import { membershipSummary } from './membership-summary';
import { readableOn } from '../shared/readable';

/** "Your Memberships": a summary of the member's active or pending memberships; opens the memberships screen. */
export function AccountMembershipTile(): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc);
  // The selector reduces the state to a count, since the summary needs only how many activations
  // are pending.
  const pending = useBlocState(
    useBloc(PendingSubscriptionBloc),
    (state) => state.pendingSubscriptions.length,
  );
  // Depends on the bloc and not on the user state: with the state as a dependency, a fetch that
  // ended without a user would start the next one, over and over.
  useEffect(() => {
    if (!(userBloc.state instanceof UserModelFetched)) userBloc.add(new GetUserModel());
  }, [userBloc]);

  if (user instanceof FetchingUserModel) {
    // Takes 18% of the screen height, so 144 pixels on a screen 800 high; border-box keeps the
    // padding inside that height.
    return (
      <ShimmerArea
        label="Loading memberships"
        style={{
          height: metrics.height * 0.18,
          display: 'flex',
          gap: 12,
          alignItems: 'center',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ShimmerBlock width={140} height={16} />
          <ShimmerBlock width="90%" height={12} />
          <ShimmerBlock width="70%" height={12} />
        </div>
        <ShimmerBlock width={100} height={65} />
      </ShimmerArea>
    );
  }
  // The hooks stand above both early returns, because React needs the same hooks in the same order
  // on each render.
  if (!(user instanceof UserModelFetched)) return null;
  // Active memberships win over pending ones: one active and three pending reads "1 active", while
  // none active and two pending reads "2 pending" and still shows the active picture.
  const summary = membershipSummary(user.user.subscriptions, pending);
  const subtitle = readableOn(colors.membershipCardSubtitleTextColor, colors.membershipCardColor);
  return (
    <ButtonBase
      data-testid="account-membership-tile"
      onClick={() => void navigator.pushNamed(Routes.membership)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '16px',
        borderRadius: '12px',
        textAlign: 'left',
        background: cssColor(colors.membershipCardColor),
        width: '100%',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <h2
          style={{
            margin: 0,
            fontSize: 18,
            fontWeight: 700,
            color: readableOn(colors.membershipCardHeadingTextColor, colors.membershipCardColor),
          }}
        >
          Your Memberships
        </h2>
        <CustomizedBoldText
          text={summary.text}
          boldTexts={summary.bold}
          style={{ fontSize: 14, fontWeight: 400, color: subtitle }}
          boldStyle={{ fontSize: 14, fontWeight: 700, color: subtitle }}
        />
      </div>
      <div style={{ width: 100, height: 65, flex: 'none' }}>
        <ImageAsset
          name={
            summary.activePicture
              ? 'assets/images/account_card_active.png'
              : 'assets/images/account_card_disable.png'
          }
          width="100%"
          height={65}
        />
      </div>
    </ButtonBase>
  );
}
