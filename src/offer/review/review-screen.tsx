/*
 * Runs the review questionnaire: it shows one of four pages, checks it on "Next" and posts the
 * collected answers after the last. The steps write answers straight into `QuestionCubit`, so this
 * screen keeps only the page number and whether it has a submission under way. Submitting hands a
 * JSON body to `PostFeedbackQuestionBloc`, whose state changes come back through a listener that
 * reports a failure or opens the thank-you screen. The answers are cleared on success and on
 * closing, but not after a failure.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { PopScope, useNavigator } from '@/core/navigation';
import type { FeedbackQuestionsModel, OfferModel } from '@/models';
import { Routes } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton, LumIconButtonBack } from '@/ui/buttons';
import { showSnackBar } from '@/ui/dialogs';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { CloseAction, NO_LEADING } from '../redemption-flow/flow-parts';
import {
  PostFeedbackQuestionBloc,
  PostFeedbackQuestionFailed,
  PostFeedbackQuestionLoading,
  PostFeedbackQuestionSuccess,
  QuestionCubit,
  SubmitFeedbackQuestionEvent,
  type PostFeedbackQuestionState,
} from '../state';
import { answerDocument, requiredAnswersGiven, shownQuestions } from './review-answers';
import { Step1, Step2 } from './review-steps-one-two';
import { Step3, Step4 } from './review-steps-three-four';
import { StepIndicator } from './step-indicator';

/** Props of `ReviewScreen`. */
export interface ReviewScreenProps {
  readonly offer: OfferModel;
  readonly feedbackQuestions: FeedbackQuestionsModel;
  readonly redemptionUuid: string;
  /** Routes the thank-you screen closes at the end. */
  readonly popCount: number;
}

/**
 * All four pages stay mounted side by side in a strip 400% wide, each taking 25% of it. Page 2 of
 * 0 to 3 is brought into view by shifting the strip by 50% of its own width. The other pages are
 * inert and have no height, so they take no focus and do not lengthen the scroll area.
 */
const PAGES = [0, 1, 2, 3] as const;

function Page({
  index,
  feedbackQuestions,
}: { readonly index: number } & Pick<ReviewScreenProps, 'feedbackQuestions'>): ReactNode {
  // Subscribing to the rating lets a star tapped on page 3 change page 4 at once, as both are
  // mounted.
  const overall = useBlocState(useBloc(QuestionCubit), (state) => state.overallRating);
  const page = feedbackQuestions.pagedQuestions[index];
  const shown = shownQuestions(page, index, overall);
  switch (index) {
    case 0:
      return <Step1 questions={shown} />;
    case 1:
      return <Step2 questions={shown} />;
    case 2:
      return <Step3 questions={shown} />;
    default:
      // Gets the unfiltered list because `Step4` finds its questions by place. At a rating of 5,
      // `shown` would hold the text question at place 0, where the step expects the grid.
      return <Step4 questions={page?.questions ?? []} />;
  }
}

/**
 * The four pages of a redemption's review questionnaire. Pages change only through the buttons, each
 * checked for its required answers; "Submit" on the last sends every answer. Back is refused.
 */
export function ReviewScreen({
  offer,
  feedbackQuestions,
  redemptionUuid,
  popCount,
}: ReviewScreenProps): ReactNode {
  const navigator = useNavigator();
  const answers = useBloc(QuestionCubit);
  const sender = useBloc(PostFeedbackQuestionBloc);
  const busy = useBlocState(sender, (state) => state instanceof PostFeedbackQuestionLoading);
  // Stays within 0 to 3: page 0 has no back button, and `next` submits on page 3 instead of moving
  // on.
  const [current, setCurrent] = useState(0);
  // True from "Submit" until its result arrives, so the listener ignores sender states that do not
  // follow a submission from here. A ref is enough, since nothing drawn depends on it.
  const submitted = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Each page starts at its top, even when the one before was scrolled down. The optional call
    // lets elements without `scrollTo` pass.
    scroller.current?.scrollTo?.({ top: 0 });
  }, [current]);

  useBlocListener(sender, (state: PostFeedbackQuestionState) => {
    if (!submitted.current) return;
    if (state instanceof PostFeedbackQuestionFailed) {
      // The page and the answers stay as they are, so "Submit" can be tapped again.
      submitted.current = false;
      showSnackBar(state.message);
    } else if (state instanceof PostFeedbackQuestionSuccess) {
      submitted.current = false;
      void navigator.pushNamed(Routes.feedbackSubmitted, { offer, popCount });
      answers.resetState();
    }
  });

  // Reads the cubit's state at the moment of the tap, so the component need not subscribe to the
  // answers.
  const next = () => {
    // The same function chooses what `Page` shows, which keeps the check in step with the display.
    // With 4 stars an open required grid blocks page 4; with 5 it is not in the list.
    const shown = shownQuestions(
      feedbackQuestions.pagedQuestions[current],
      current,
      answers.state.overallRating,
    );
    if (!requiredAnswersGiven(shown, answers.state)) {
      showSnackBar('Please answer all required questions.');
      return;
    }
    if (current < 3) {
      setCurrent(current + 1);
      return;
    }
    const body = JSON.stringify(answerDocument(redemptionUuid, answers.getAllData()));
    console.debug('ReviewScreen._submit: ', body);
    // Set before the event is added, or a result emitted early would be dropped by the listener.
    submitted.current = true;
    sender.add(new SubmitFeedbackQuestionEvent(body));
  };

  return (
    <PopScope canPop={false}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <LumAppBar
          automaticallyImplyLeading={false}
          elevation={0}
          leading={current === 0 ? NO_LEADING : <LumIconButtonBack onTap={() => setCurrent(current - 1)} />}
          actions={[
            <CloseAction
              key="close"
              onClose={() => {
                // The cubit outlives this screen, so without the reset the next review would open
                // with these answers filled in.
                answers.resetState();
                navigator.pop();
              }}
            />,
          ]}
        />
        <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
          <ConfirmScreenHeader offer={offer} />
          <StepIndicator current={current} />
          <Box
            data-testid="review-pages"
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              width: '400%',
              transform: `translateX(-${current * 25}%)`,
              transition: 'transform 500ms ease-in-out',
            }}
          >
            {PAGES.map((index) => (
              <Box
                key={index}
                aria-hidden={index !== current}
                inert={index !== current}
                sx={{ width: '25%', height: index === current ? 'auto' : 0, overflow: 'hidden' }}
              >
                <Page index={index} feedbackQuestions={feedbackQuestions} />
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ m: 2, mb: 'max(16px, env(safe-area-inset-bottom))' }}>
          <AppButton
            label={current === 3 ? 'Submit' : 'Next'}
            width="100%"
            height={42}
            isProcessing={busy}
            onPressed={next}
          />
        </Box>
      </Box>
    </PopScope>
  );
}
