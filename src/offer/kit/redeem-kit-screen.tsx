/*
 * Loads the demo offers once the page is mounted and gives buttons to redeem, download, revert and
 * rate, or to open them on a page of their own. A redeem, download or revert goes through
 * `outcomeOf`, which sends an event to a named bloc and waits for the state that ends it; the
 * handler then updates the shared cubits and the status line. A successful redemption is also kept
 * in `shown`, which displays its code, compact card and rules below the buttons until the card
 * expires. The theme comes from outside and wraps the whole page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { navigatorKey, PageRoute, useNavigator } from '@/core/navigation';
import { RedeemOfferLocal } from '@/models';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { LumProgressIndicator } from '@/ui/states';
import { showRenewSubscriptionDialog } from '../dialogs/renew-subscription-dialog';
import { userFeedbackDialog } from '../feedback/user-feedback-dialog';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { RedemptionItem } from '../redemption/redemption-item';
import {
  DownloadedOffer,
  DownloadOfferCubit,
  OfferRedeemedSuccessfully,
  OfferRedemptionFailed,
  OfferRevertedSuccessfully,
  OfferSavedSuccessfully,
  RedeemingOffer,
  RedeemingOfferNotInternet,
  RedeemOfflineOffer,
  RedemptionCubit,
  RevertingSavedOffer,
  RevertSavedOfferEvent,
  SaveOfferEvent,
  SavingOffer,
  RedeemBlocs,
  type RedeemBloc,
  type RedeemState,
} from '../state';
import { OfferRulesAndRestrictions } from '../texts/offer-rules-and-restrictions';
import { RulesAndRestrictions } from '../texts/rules-and-restrictions';
import { KitCountdownCode } from './kit-countdown-code';
import { KitDownloadedOffers } from './kit-downloaded-offers';
import { openKitOffer } from './kit-offer-page';
import { loadKitOffers, type KitOffer } from './redeem-kit-offers';
import { InitializeFeedbackAbilityEvent, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/** Props of the redemption kit page. */
export interface RedeemKitScreenProps {
  readonly theme: Theme;
}

/**
 * Offer and redemption are stored together so that the header, code and rules drawn from them
 * belong to the same redemption.
 */
type Shown = { readonly pick: KitOffer; readonly redemption: RedeemOfferLocal };

/**
 * Gives the message for a failed or offline outcome, for example "Refused with error code 419" for
 * a failure with code 419. It answers null for other states, and callers supply their own fallback
 * text.
 */
function outcomeText(state: RedeemState): string | null {
  if (state instanceof OfferRedemptionFailed) {
    return state.errorCode === null ? 'Something went wrong' : `Refused with error code ${state.errorCode}`;
  }
  if (state instanceof RedeemingOfferNotInternet) return 'No internet connection';
  return null;
}

/** Waits on `bloc` for the first state that ends an operation. */
function outcomeOf(bloc: RedeemBloc, send: () => void): Promise<RedeemState> {
  // Turns the bloc's stream of states into one promise. It has no timeout and does not reject on a
  // failure state: failures resolve like successes, and the caller tells them apart by class.
  return new Promise((resolve) => {
    // Subscribing comes before sending, so a state emitted while `send` runs is not missed. The
    // callback uses `stop`, so `subscribe` has to return before the first state is delivered.
    const stop = bloc.subscribe((state) => {
      // A state outside this list counts as the end. A further in-progress state has to be added
      // here, or the promise would resolve with it too early.
      const running =
        state instanceof RedeemingOffer ||
        state instanceof SavingOffer ||
        state instanceof RevertingSavedOffer;
      if (running) return;
      // Unsubscribes at the first final state, so a later operation on the same bloc no longer
      // reaches this callback.
      stop();
      resolve(state);
    });
    send();
  });
}

function KitBody(): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const redemptions = useBloc(RedemptionCubit);
  const downloads = useBloc(DownloadOfferCubit);
  const feedback = useBloc(UserFeedbackBloc);
  const redeemBlocs = useBloc(RedeemBlocs);
  // Null means that the offers are still awaited; an empty array is a finished load that found
  // none.
  const [offers, setOffers] = useState<KitOffer[] | null>(null);
  const [status, setStatus] = useState('Choose an offer to redeem.');
  // Holds the latest redemption, and is null again once the compact card reports its expiry. The
  // block drawn from it is keyed by the response uuid, so a second redemption mounts a new code
  // and card instead of reusing the old ones.
  const [shown, setShown] = useState<Shown | null>(null);
  // The entry the revert button works on. It is the latest download only: a second one replaces
  // the first here, though both were passed to `downloads`.
  const [saved, setSaved] = useState<DownloadedOffer | null>(null);
  const [askFirst, setAskFirst] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after `orvo` was
    // replaced, is ignored.
    let live = true;
    loadKitOffers(orvo).then(
      (found) => live && setOffers(found),
      () => live && setStatus('The demo offers could not be loaded.'),
    );
    return () => {
      live = false;
    };
  }, [orvo]);

  const redeem = async (pick: KitOffer) => {
    setStatus(`Redeeming the ${pick.type} offer…`);
    // Redeeming and downloading use differently named blocs for the same offer, so the wait for
    // one is not ended by a state of the other.
    const bloc = redeemBlocs.named(`${pick.offer.uuid}kit`);
    const state = await outcomeOf(bloc, () =>
      bloc.add(new RedeemOfflineOffer('', pick.offer.uuid, pick.locationUuid)),
    );
    if (state instanceof OfferRedeemedSuccessfully) {
      const redemption = RedeemOfferLocal.create(pick.offer.uuid, new Date(), state.response, '');
      // Awaited before the code is shown, so the redemption has been handed to the shared holder
      // by the time its card appears.
      await redemptions.addRedemption(redemption);
      setShown({ pick, redemption });
      setStatus(`Redeemed the ${pick.type} offer.`);
    } else {
      setStatus(outcomeText(state) ?? 'Something went wrong');
    }
  };

  // Works like `redeem`, but a success is kept as a downloaded entry and nothing is put in
  // `shown`, so no code or card appears.
  const download = async (pick: KitOffer) => {
    const bloc = redeemBlocs.named(`${pick.offer.uuid}kit-download`);
    const state = await outcomeOf(bloc, () =>
      bloc.add(new SaveOfferEvent('', pick.offer.uuid, pick.locationUuid)),
    );
    if (state instanceof OfferSavedSuccessfully) {
      // The entry combines the offer, a redemption made from the server's response, the download
      // time and the app configuration's expiry limit in hours.
      const entry = DownloadedOffer.download(
        pick.offer,
        RedeemOfferLocal.create(pick.offer.uuid, new Date(), state.response, ''),
        new Date(),
        orvo.appConfig.appAttributes.downloadOffersExpiryLimitInHours,
      );
      // Comes before the message below because that reads `savedCount`, which is meant to include
      // this entry.
      downloads.download(entry);
      setSaved(entry);
      setStatus(`Downloaded the ${pick.type} offer (${downloads.savedCount} saved).`);
    } else {
      setStatus(outcomeText(state) ?? 'Something went wrong');
    }
  };

  const revert = async (entry: DownloadedOffer) => {
    // Uses the same name as `download`, so the revert goes to the bloc that saved this offer.
    const bloc = redeemBlocs.named(`${entry.offer.uuid}kit-download`);
    const state = await outcomeOf(bloc, () => bloc.add(new RevertSavedOfferEvent(null, entry.redemption)));
    // The local entry is dropped on success and also on a failure with code 419. Other failures
    // keep it, so the revert can be tried again.
    if (
      state instanceof OfferRevertedSuccessfully ||
      (state instanceof OfferRedemptionFailed && state.errorCode === 419)
    ) {
      downloads.revert(entry.offer.uuid);
    }
    // The text follows the state, not the removal above: with code 419 the entry is gone, yet the
    // message is "Refused with error code 419". A state without a text of its own clears the line.
    setStatus(
      state instanceof OfferRevertedSuccessfully ? 'The download was reverted.' : (outcomeText(state) ?? ''),
    );
  };

  // Sends the feedback events in this order: ability first, then the `redeemedOffer` metric, then
  // the update that carries only a flag.
  const rate = () => {
    feedback.add(new InitializeFeedbackAbilityEvent(true, false));
    feedback.add(new UpdatingMetricsEvent('redeemedOffer'));
    feedback.add(new UpdatingMetricsEvent(undefined, true));
    // The zero delay moves the dialog to a later task, so the three `add` calls have returned and
    // pending promise callbacks have run before it opens.
    setTimeout(() => userFeedbackDialog(navigatorKey), 0);
  };

  // Tests for null rather than for length, so a load that found no offers still shows the page,
  // just without the buttons made per offer.
  if (offers === null) return <LumProgressIndicator label="Loading the demo offers" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Typography role="status" data-testid="kit-status">
        {status}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offers.map((pick) => (
          <Button key={pick.type} variant="outlined" size="small" onClick={() => void redeem(pick)}>
            {`Redeem ${pick.type}`}
          </Button>
        ))}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 600 }}>
        Redeem as a member does
      </Typography>
      <FormControlLabel
        control={<Checkbox checked={askFirst} onChange={(event) => setAskFirst(event.target.checked)} />}
        label="Ask before redeeming"
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offers.map((pick) => (
          <Button
            key={pick.type}
            variant="outlined"
            size="small"
            data-offer-uuid={pick.offer.uuid}
            onClick={() => openKitOffer(navigator, pick, askFirst)}
          >
            {`Open the ${pick.type} offer`}
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offers.map((pick) => (
          <Button key={pick.type} variant="outlined" size="small" onClick={() => void download(pick)}>
            {`Download ${pick.type}`}
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="outlined"
          size="small"
          onClick={() => showRenewSubscriptionDialog(navigatorKey, orvo)}
        >
          Open the renew dialog
        </Button>
        <Button variant="outlined" size="small" onClick={rate}>
          Open the rating dialog
        </Button>
        {offers[0] === undefined ? null : (
          <Button variant="outlined" size="small" onClick={() => offers[0] && void download(offers[0])}>
            Download an offer
          </Button>
        )}
        {saved === null ? null : (
          <Button variant="outlined" size="small" onClick={() => void revert(saved)}>
            Revert the download
          </Button>
        )}
        <Button
          variant="outlined"
          size="small"
          onClick={() =>
            void navigator.push(
              new PageRoute({ name: 'kitDownloadedOffers', builder: () => <KitDownloadedOffers /> }),
            )
          }
        >
          Open the downloaded offers
        </Button>
      </Box>
      {shown === null ? null : (
        <Box
          key={shown.redemption.redemptionResponse.uuid}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <ConfirmScreenHeader offer={shown.pick.offer} />
          <KitCountdownCode redemption={shown.redemption} />
          <RedemptionItem
            redemption={shown.redemption}
            footer={<Typography sx={{ fontSize: 12 }}>Compact card</Typography>}
            onExpired={() => setShown(null)}
          />
          <RulesAndRestrictions offer={shown.pick.offer} />
          <Button
            variant="outlined"
            onClick={() =>
              void navigator.push(
                new PageRoute({
                  name: 'offerRules',
                  // `shown` is a constant of the render that created this handler. The rules page
                  // therefore keeps its offer's rules even if the card expires and clears the
                  // state while that page is open.
                  builder: () => <OfferRulesAndRestrictions rules={shown.pick.offer.rules} />,
                }),
              )
            }
          >
            Open the rules page
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A development page that redeems demo offers through the redemption state holder. */
export function RedeemKitScreen({ theme }: RedeemKitScreenProps): ReactNode {
  // Keeps one `KitBody` element across renders, so a changed `theme` does not by itself make the
  // body render again; styled parts still receive the new theme through the provider's context.
  const content = useMemo(() => <KitBody />, []);
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
        <LumAppBar title="Redemption kit" automaticallyImplyLeading={false} />
        {content}
      </Box>
    </ThemeProvider>
  );
}
