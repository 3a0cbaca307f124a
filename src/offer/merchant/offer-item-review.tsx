/*
 * Shows the block that asks for a review of a redeemed offer and starts the review flow. Pressing
 * the button adds a fetch event for the redemption to the bloc from useReviewQuestions, and that
 * bloc's state in turn drives the button's progress display. The star rating is local state of
 * this block.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';

import type { Offer, OfferModel } from '@/models';
import { AppButton } from '@/ui/buttons';

import { StarRow } from '../redemption-flow/star-row';
import { useReviewQuestions } from '../redemption-flow/use-review-questions';
import { FetchFeedbackQuestionsEvent, FetchingFeedbackQuestions } from '../state';
import { redeemedAtLine } from './offer-item-rules';

/** Props of `OfferItemReview`. */
export interface OfferItemReviewProps {
  readonly offer: Offer;
  /** The offer in the form the review screen takes. */
  readonly model: OfferModel;
}

/** The review a merchant's offer card asks for while its last redemption has none. */
export function OfferItemReview({ offer, model }: OfferItemReviewProps): ReactNode {
  const questions = useReviewQuestions(() => ({
    offer: model,
    redemptionUuid: offer.redemptionUuid,
    popCount: 3,
  }));
  const [rating, setRating] = useState(0);
  // True just while the questions are being fetched; the selector reduces the state to a boolean
  // for the button.
  const fetching = useBlocState(questions, (state) => state instanceof FetchingFeedbackQuestions);

  // Null when the text is no date-time, and the line is then left out. "2024-03-05T00:30" gives
  // "Redeemed at 05/03/2024 12:30am", since hour 0 is written as 12.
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
