/*
 * Gives one demo offer a page of its own with a redeem button, the number of redemptions left and
 * a link to report a problem. A press goes to the redemption driver, whose bloc reports progress
 * back to the button. The number left comes from the shared `RedemptionStatusCubit`, which the
 * page seeds with the offer's own figures after its first render. `openKitOffer` is the way in: it
 * pushes the page as a route with the picked offer and the checkbox value fixed at that moment.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { PageRoute, useNavigator, type NavigatorState } from '@/core/navigation';
import { RedemptionStatus, type OfferModel } from '@/models';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton } from '@/ui/buttons';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { ReportProblemLink } from '../redemption-flow/flow-parts';
import { useOpenReportProblem } from '../redemption-flow/open-report-problem';
import { useRedemptionDriver } from '../redemption-flow/use-redemption-driver';
import { RedeemingOffer, RedeemingOfferOnline, RedemptionStatusCubit } from '../state';
import type { KitOffer } from './redeem-kit-offers';

/**
 * A demo offer page that runs the redeem button's whole sequence as the offer details screen will:
 * sign-in, membership, deletion request, download, confirmation (`askFirst` makes it ask), code.
 */
function KitOfferPage({
  pick,
  askFirst,
}: {
  readonly pick: KitOffer;
  readonly askFirst: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const openReportProblem = useOpenReportProblem();
  const orvo = useOrvo();
  const statuses = useBloc(RedemptionStatusCubit);
  const offer: OfferModel = pick.offer;
  // Either source is enough to make the driver ask. With `askFirst` false, an offer whose own
  // setting is true still asks, while a missing setting counts as false.
  const promptUser = askFirst || offer.redemptionUiSettings?.promptUser === true;
  // The instance name ends in `offer`, whereas the kit page uses the endings `kit` and
  // `kit-download`, so the same offer has a differently named bloc for each of these uses.
  const driver = useRedemptionDriver({
    host: 'offerDetails',
    offer,
    instanceName: `${offer.uuid}offer`,
    locationUuid: pick.locationUuid,
    promptUser: () => promptUser,
    redemptionType: offer.redemptionUiSettings?.redemptionType,
    popCount: 3,
    standing: true,
  });
  // Both states count as busy, so the button shows progress whichever of the two the driver's bloc
  // emits.
  const busy = useBlocState(
    driver.bloc,
    (state) => state instanceof RedeemingOffer || state instanceof RedeemingOfferOnline,
  );
  // Seeds the status entry that `left` reads below. An offer without redemption info is entered
  // with a count of 0 and as not redeemable. The effect runs again when the offer or the prompt
  // choice changes.
  useEffect(() => {
    statuses.addItem(
      RedemptionStatus.create(
        offer.uuid,
        offer.userRedemptionInfo?.redemptionsAvailable ?? 0,
        offer.userRedemptionInfo?.redeemable ?? false,
        promptUser,
      ),
    );
  }, [offer, promptUser, statuses]);
  // Effects run after rendering, so the first render may find no entry for this uuid and shows 0
  // until the one added above arrives.
  const left = useBlocState(
    statuses,
    (state) => state.statuses.find((s) => s.uuid === offer.uuid)?.count ?? 0,
  );

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
      <LumAppBar title="Demo offer" automaticallyImplyLeading />
      <ConfirmScreenHeader offer={offer} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: '60px', mt: 3 }}>
        <Typography
          sx={{ textAlign: 'center' }}
          data-testid="kit-offer-left"
        >{`Redemptions left: ${left}`}</Typography>
        <AppButton
          label="Redeem"
          width="100%"
          height={42}
          isProcessing={busy}
          onPressed={driver.onRedemptionAttempt}
        />
      </Box>
      <ReportProblemLink
        onTap={() =>
          openReportProblem(navigator, orvo.authSession.isLoggedIn(), {
            offer,
            issueType: 'offer',
            referenceUuid: offer.uuid,
          })
        }
      />
    </Box>
  );
}

/** Opens the demo offer page of `pick`. */
export function openKitOffer(navigator: NavigatorState, pick: KitOffer, askFirst: boolean): void {
  void navigator.push(
    new PageRoute({ name: 'kitOffer', builder: () => <KitOfferPage pick={pick} askFirst={askFirst} /> }),
  );
}
