/*
 * Renders the "Are you ready to save?" step and wires its Redeem button to a redemption driver
 * hosted as `confirmation`. The driver supplies both the attempt handler and the bloc whose state
 * tells the screen that a request is running. The driver's bloc name is built from the offer's
 * uuid, and its pop count depends on the way in: 5 from a merchant's card, 4 from the offer
 * details.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { PopScope, useNavigator } from '@/core/navigation';
import type { OfferModel } from '@/models';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton, AppOutlineButton } from '@/ui/buttons';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { RedeemingOffer, RedeemingOfferOnline, RedemptionCubit } from '../state';
import { CloseAction, FlowColumn, NO_LEADING, ReportProblemLink } from './flow-parts';
import { useOpenReportProblem } from './open-report-problem';
import { useRedemptionDriver } from './use-redemption-driver';

/** Props of `RedemptionConfirmationScreen`. */
export interface RedemptionConfirmationScreenProps {
  readonly offer: OfferModel;
  /** Opened from a merchant's offer card (else from the offer details). */
  readonly fromMerchant: boolean;
}

/**
 * Asks the member to redeem in front of the staff before an offer that asks first is redeemed. Back is
 * refused: the member leaves with the close icon, "Cancel" or the redemption that follows.
 */
export function RedemptionConfirmationScreen({
  offer,
  fromMerchant,
}: RedemptionConfirmationScreenProps): ReactNode {
  const navigator = useNavigator();
  const openReportProblem = useOpenReportProblem();
  const orvo = useOrvo();
  const redemptions = useBloc(RedemptionCubit);
  const driver = useRedemptionDriver({
    host: 'confirmation',
    offer,
    instanceName: `${offer.uuid}offer`,
    locationUuid: offer.nearestLocation?.uuid ?? '',
    // A fixed yes, because this screen is the step an offer that asks first leads to. A tap here
    // sends the request instead of opening another confirmation.
    promptUser: () => true,
    redemptionType: offer.redemptionUiSettings?.redemptionType,
    popCount: fromMerchant ? 5 : 4,
    standing: false,
  });
  // Covers the offline and the online request alike. While either runs, the close icon is gone,
  // "Cancel" has no handler and "Redeem" shows progress, so the member cannot walk away from a
  // request whose answer is still due.
  const busy = useBlocState(
    driver.bloc,
    (state) => state instanceof RedeemingOffer || state instanceof RedeemingOfferOnline,
  );
  // Starts the cubit after the first render without waiting for it, and again if the provider
  // hands over another instance.
  useEffect(() => {
    void redemptions.init();
  }, [redemptions]);

  // Pops the route directly, which `canPop={false}` does not hold back. That is why the two
  // controls using it have to be switched off separately while `busy`.
  const close = () => navigator.pop();
  return (
    <PopScope canPop={false}>
      <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
        <LumAppBar
          automaticallyImplyLeading={false}
          leading={NO_LEADING}
          elevation={0}
          actions={busy ? [] : [<CloseAction key="close" onClose={close} />]}
        />
        <ConfirmScreenHeader offer={offer} />
        <FlowColumn>
          <Typography variant="displayLarge" component="h1" sx={{ fontSize: 22, textAlign: 'center' }}>
            Are you ready to save?
          </Typography>
          <Typography variant="bodyLarge" sx={{ fontSize: 18, textAlign: 'center' }}>
            Redeem in the presence of staff
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>
            Once you’ve tapped ‘Redeem’, you will have <b>20 minutes</b> to use this offer
          </Typography>
          <AppButton
            label="Redeem"
            width="100%"
            height={42}
            isProcessing={busy}
            onPressed={driver.onRedemptionAttempt}
          />
          <AppOutlineButton label="Cancel" width="100%" height={42} onPressed={busy ? undefined : close} />
          <ReportProblemLink
            onTap={() =>
              openReportProblem(navigator, orvo.authSession.isLoggedIn(), {
                offer,
                issueType: 'offer',
                referenceUuid: offer.uuid,
              })
            }
          />
        </FlowColumn>
      </Box>
    </PopScope>
  );
}
