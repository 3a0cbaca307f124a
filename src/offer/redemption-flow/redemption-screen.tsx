/*
 * Shows the code of an offer's active redemption and ends that redemption when time runs out or
 * the member closes it. `RedemptionScreen` looks the entry up once in `RedemptionCubit` and hands
 * it to `Body`, which owns a `TimerCubit` for the countdown. Expiry, "Done" and the coupon's
 * "Close" all start the entry's removal from the store and then pop routes; they differ in how
 * many. The review path leaves the entry alone: it asks the questionnaire holder for questions,
 * and that holder's listener opens the review screen.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState, useOwnedBloc } from '@/core/bloc';
import { openWebPage, PopScope, useNavigator, useRoute } from '@/core/navigation';
import { platform } from '@/platform';
import { remainingSeconds, type OfferModel, type RedeemOfferLocal } from '@/models';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton, AppOutlineButton } from '@/ui/buttons';
import { closeRoute } from '@/ui/dialogs';

import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { websiteHeaders } from '../redemption/code-actions';
import { RedemptionCodeItem } from '../redemption/redemption-code-item';
import type { FeedbackQuestionBloc } from '../state';
import {
  FetchFeedbackQuestionsEvent,
  FetchingFeedbackQuestions,
  RedemptionCubit,
  RedemptionUpdate,
  TimerCubit,
} from '../state';
import { CloseAction, FlowColumn, NO_LEADING, ReportProblemLink } from './flow-parts';
import { useOpenReportProblem } from './open-report-problem';
import { popMultipleScreens } from './pop-multiple-screens';
import { StarRow } from './star-row';
import { useReviewQuestions } from './use-review-questions';

/** Props of `RedemptionScreen`. */
export interface RedemptionScreenProps {
  readonly offer: OfferModel;
  /**
   * Handed on to the review screen; the questionnaire request and the problem report take the uuid
   * from the stored entry instead.
   */
  readonly redemptionUuid: string;
  /** Routes the review closes when it ends. */
  readonly popCount: number;
  readonly fromDownload: boolean;
}

/** The reference of a problem report about this redemption: its uuid, else its offer's, else none. */
export function redemptionReference(entry: RedeemOfferLocal | undefined): string {
  if (entry === undefined) return '';
  // `||` rather than `??`, so an empty uuid falls through to the offer's just as a missing one
  // does.
  return entry.redemptionResponse.uuid || entry.offerUUID || '';
}

/** Routes "Done" closes: the redemption screen alone for phone-only and downloaded offers, else two. */
export function donePopCount(entry: RedeemOfferLocal, fromDownload: boolean): number {
  // The comparison and the `||` are evaluated before the `?:`. A 'show' redemption opened directly
  // gives 2, the same one with `fromDownload` true gives 1.
  return entry.redemptionResponse.type === 'phoneOnly' || fromDownload ? 1 : 2;
}

/**
 * Takes the place of the closing buttons when a review is required. The button just sends the
 * fetch event; the listener set up by `useReviewQuestions` reacts to the answer, so nothing is
 * awaited here.
 */
function ReviewSection({
  entry,
  questions,
}: {
  readonly entry: RedeemOfferLocal;
  readonly questions: FeedbackQuestionBloc;
}): ReactNode {
  const [rating, setRating] = useState(0);
  const busy = useBlocState(questions, (state) => state instanceof FetchingFeedbackQuestions);
  return (
    <>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Typography variant="bodyLarge" sx={{ fontSize: 18, textAlign: 'center' }}>
        Review your experience
      </Typography>
      <StarRow rating={rating} onRate={setRating} label="Your rating" />
      <AppButton
        label="Review Now"
        width="100%"
        height={42}
        isProcessing={busy}
        onPressed={() => questions.add(new FetchFeedbackQuestionsEvent(entry.redemptionResponse.uuid))}
      />
    </>
  );
}

/**
 * Kept apart from `RedemptionScreen` so that its hooks, above all the timer, run only when there
 * is an entry to count down.
 */
function Body({
  props,
  entry,
  questions,
}: {
  readonly props: RedemptionScreenProps;
  readonly entry: RedeemOfferLocal;
  readonly questions: FeedbackQuestionBloc;
}): ReactNode {
  const { offer, fromDownload } = props;
  const navigator = useNavigator();
  const openReportProblem = useOpenReportProblem();
  const orvo = useOrvo();
  const redemptions = useBloc(RedemptionCubit);
  const timer = useOwnedBloc(() => new TimerCubit());
  // Until the timer has a value, the rest is worked out from the entry. A fallback of 0 would make
  // the expiry effect below end the redemption on the first render.
  const seconds = useBlocState(timer) ?? remainingSeconds(entry);

  useEffect(() => {
    // The rest is computed anew at each start instead of going on from the last tick, so time
    // spent in the background counts as well.
    const restart = () => timer.start(remainingSeconds(entry));
    restart();
    const unlisten = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') restart();
    });
    // The lifecycle listener goes first, so that a resume can't start the timer again after it was
    // cancelled.
    return () => {
      unlisten();
      timer.cancel();
    };
  }, [entry, timer]);

  // A ref, so that a remount with the time already up ends the redemption once.
  const expired = useRef(false);
  useEffect(() => {
    // With 1 second left nothing happens; at 0 or below the redemption ends. The flag is set
    // before anything else, because the effect runs again whenever `seconds` changes and would
    // otherwise pop two more routes.
    if (seconds >= 1 || expired.current) return;
    expired.current = true;
    void redemptions.removeRedemption(offer.uuid);
    popMultipleScreens(navigator, 2);
  }, [navigator, offer.uuid, redemptions, seconds]);

  const response = entry.redemptionResponse;
  const coupon = response.type === 'coupon';
  // A coupon's close takes one route off, whatever `fromDownload` says; `donePopCount` is used by
  // `done` alone.
  const closeCoupon = () => {
    void redemptions.removeRedemption(offer.uuid);
    navigator.pop();
  };
  const done = () => {
    // The timer stops first, so that no later tick reaches zero and makes the expiry effect pop
    // routes on top of these. The removal isn't awaited, so the screens close without waiting for
    // the store.
    timer.cancel();
    void redemptions.removeRedemption(offer.uuid);
    popMultipleScreens(navigator, donePopCount(entry, fromDownload));
  };
  // Opening the shop ends nothing: the entry stays in the store, the countdown goes on and this
  // route stays open. Without a website the press does nothing.
  const shopNow = () => {
    const website = response.website;
    if (website === undefined) return;
    void openWebPage({
      url: website.url,
      headers: websiteHeaders(website, orvo.authSession.accessToken, orvo.xClientUuid),
    });
  };

  let buttons: ReactNode;
  // A required review wins over the coupon buttons, so a coupon with this flag has no "Shop Now".
  // The close action in the app bar looks at `coupon` alone and still ends such a redemption
  // through `closeCoupon`. A missing flag counts as not required.
  if (response.isRedemptionReviewRequired === true) {
    buttons = <ReviewSection entry={entry} questions={questions} />;
  } else if (coupon) {
    buttons = (
      <>
        <AppButton label="Shop Now" width="100%" height={42} onPressed={shopNow} />
        <AppOutlineButton label="Close" width="100%" height={42} onPressed={closeCoupon} />
      </>
    );
  } else {
    buttons = <AppButton label="Done" width="100%" height={42} onPressed={done} />;
  }

  // The item gets a rest of at least 0, so a value of -3 would be shown as 0, while the expiry
  // effect still sees the raw number.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
      <LumAppBar
        automaticallyImplyLeading={false}
        leading={NO_LEADING}
        elevation={0}
        actions={[<CloseAction key="close" onClose={coupon ? closeCoupon : done} />]}
      />
      <ConfirmScreenHeader offer={offer} />
      <RedemptionCodeItem redemptionResponse={response} seconds={Math.max(0, seconds)} />
      <FlowColumn>{buttons}</FlowColumn>
      <ReportProblemLink
        onTap={() =>
          openReportProblem(navigator, orvo.authSession.isLoggedIn(), {
            offer,
            issueType: 'redemption',
            referenceUuid: redemptionReference(entry),
          })
        }
      />
      <Box sx={{ height: 60 }} />
    </Box>
  );
}

/**
 * The code of an active redemption with its 20-minute countdown, and the ways to end it. It shows
 * only what the active-redemption store holds for the offer, and closes at once without an entry.
 * Back is refused.
 */
export function RedemptionScreen(props: RedemptionScreenProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const redemptions = useBloc(RedemptionCubit);
  // The entry found when the screen opens; the countdown runs from its start.
  const [entry] = useState(() =>
    redemptions.state instanceof RedemptionUpdate
      ? redemptions.state.activeRedemptions.find((item) => item.offerUUID === props.offer.uuid)
      : undefined,
  );
  // The function is called when the questions have arrived, and the hook adds them to its result
  // as the review route's parameters. The hook stands outside `Body` because hooks must run in the
  // same order on each render, with or without an entry.
  const questions = useReviewQuestions(() => ({
    offer: props.offer,
    redemptionUuid: props.redemptionUuid,
    popCount: props.popCount,
  }));

  // Closes this screen only: a second run of the effect (a remount) finds it closed already.
  useEffect(() => {
    // Done in an effect because a route must not be closed while React is rendering; until then
    // the scope below stays empty.
    if (entry === undefined) closeRoute(navigator, route);
  }, [entry, navigator, route]);

  return (
    <PopScope canPop={false}>
      {entry === undefined ? null : <Body props={props} entry={entry} questions={questions} />}
    </PopScope>
  );
}
