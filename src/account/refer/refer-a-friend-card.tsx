/*
 * Draws the dashboard's invitation to share a referral link and opens the refer-a-friend sheet
 * from its button. The outer component provides a ReferFriendCubit built over the Orvo service;
 * the inner one starts it after mounting and draws by its state: a placeholder while loading, the
 * card on success, nothing otherwise. The sheet is handed only the navigator, so it loads through
 * another cubit and shares no state with this card.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect } from 'react';
import { ReferFriendCubit, ReferFriendLoadingState, ReferFriendSuccessState } from '@/account/state';
import { UserBloc } from '@/app/state';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { showReferAFriendDialog } from './refer-a-friend';
import { ShimmerReferFriendCard } from './refer-shimmers';
import { readableOn } from '../shared/readable';

/** The dashboard's "Tell a friend" card; a failed fetch hides it. */
function CardBody(): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const cubit = useBloc(ReferFriendCubit);
  // Runs after the first render, so that render already draws from whatever state the cubit starts
  // in.
  useEffect(() => {
    void cubit.onInit();
  }, [cubit]);
  const state = useBlocState(cubit);
  const fundraiser = useBlocState(useBloc(UserBloc), (s) => s.user.lastOrderFundraiser);

  // These returns stay below all the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state instanceof ReferFriendLoadingState) return <ShimmerReferFriendCard />;
  if (!(state instanceof ReferFriendSuccessState)) return null;
  // Worked out against the tile's own background: a change to the card's background below has to
  // be made in this second argument too.
  const brand = readableOn(colors.brandColor, colors.statsTileBackgroundColor);
  return (
    <div
      data-testid="refer-a-friend-card"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        gap: 12,
        padding: 16,
        borderRadius: 12,
        background: cssColor(colors.statsTileBackgroundColor),
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, minWidth: 0 }}
      >
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: brand }}>Tell a friend</h2>
        <p
          style={{
            margin: 0,
            fontSize: 14,
            color: readableOn(colors.referAFriendCardHeadingTextColor, colors.statsTileBackgroundColor),
          }}
        >
          {state.response.promoText ?? ''}
        </p>
        <ButtonBase
          onClick={() => void showReferAFriendDialog(navigator)}
          sx={{ gap: '6px', color: brand, fontSize: 15, fontWeight: 600, py: '4px', borderRadius: 1 }}
        >
          {fundraiser ? 'Fundraise now' : 'Share it now'}
          <SvgAsset name="assets/svg/arrow_right.svg" width={16} height={16} color={colors.brandColor} />
        </ButtonBase>
      </div>
      <SvgAsset
        name={fundraiser ? 'assets/svg/piggybank.svg' : 'assets/svg/tellAFriendIcon.svg'}
        width={56}
        height={56}
        color={colors.brandColor}
      />
    </div>
  );
}

/** Made with a cubit of its own, which fetches the link and closes with it. */
export function ReferAFriendCard(): ReactNode {
  const orvo = useOrvo();
  return (
    <BlocProvider type={ReferFriendCubit} create={() => new ReferFriendCubit(() => orvo)}>
      <CardBody />
    </BlocProvider>
  );
}
