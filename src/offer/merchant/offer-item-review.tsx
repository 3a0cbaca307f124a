import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import type { Offer, OfferModel } from '@/models';
import { Routes, useOrvo } from '@/services';
import { AppButton } from '@/ui/buttons';
import { showSnackBar } from '@/ui/dialogs';
import { StarRow } from '../redemption-flow/star-row';
import {
  FeedbackQuestionBloc,
  type FeedbackQuestionState,
  FetchedFeedbackQuestions,
  FetchFeedbackQuestionsEvent,
  FetchingFeedbackQuestions,
  FetchingFeedbackQuestionsFailed,
} from '../state';
import { redeemedAtLine } from './offer-item-rules';

/** Props of `OfferItemReview`. */
export interface OfferItemReviewProps {
  readonly offer: Offer;
  /** The offer in the form the review screen takes. */
  readonly model: OfferModel;
}

/** The review a merchant's offer card asks for while its last redemption has none. */
export function OfferItemReview({ offer, model }: OfferItemReviewProps): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const [questions] = useState(() => new FeedbackQuestionBloc(orvo));
  const [rating, setRating] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closed only once the card is really gone (a development remount comes back at once).
      queueMicrotask(() => {
        if (!mounted.current) void questions.close();
      });
    };
  }, [questions]);
  const fetching = useBlocState(questions, (state) => state instanceof FetchingFeedbackQuestions);

  useBlocListener(questions, (state: FeedbackQuestionState) => {
    if (state instanceof FetchingFeedbackQuestionsFailed) {
      showSnackBar('Something went wrong');
    } else if (state instanceof FetchedFeedbackQuestions) {
      if (state.feedbackQuestions.pagedQuestions.length === 0) {
        showSnackBar('Something went wrong');
        return;
      }
      if (!mounted.current) return;
      void navigator.pushNamed(Routes.review, {
        offer: model,
        feedbackQuestions: state.feedbackQuestions,
        redemptionUuid: offer.redemptionUuid,
        popCount: 3,
      });
    }
  });

  const line = redeemedAtLine(offer.redeemedAt);
  return (
    <Box
      data-testid="offer-review"
      sx={{ width: '100%', py: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Typography component="h3" sx={{ fontSize: 18 }}>
        Review your experience
      </Typography>
      <Box sx={{ height: 10 }} />
      {line === null ? null : (
        <Typography sx={{ alignSelf: 'flex-start', fontWeight: 400, fontSize: 14 }}>{line}</Typography>
      )}
      <Box sx={{ height: 20 }} />
      <StarRow rating={rating} onRate={setRating} label="Your rating" />
      <Box sx={{ height: 20 }} />
      <AppButton
        label="Review Now"
        width="100%"
        height={42}
        isProcessing={fetching}
        onPressed={() => questions.add(new FetchFeedbackQuestionsEvent(offer.redemptionUuid))}
      />
    </Box>
  );
}
