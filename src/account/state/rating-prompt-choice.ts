import type { UserFeedbackEnabled } from './user-feedback-state';

/** What a home does when the rating prompt becomes due. */
export type RatingPromptChoice = 'dialog' | 'storeReview' | 'nothing';

/**
 * The homes' decision on a due prompt, with the flags the due state carries: the app reminder gives
 * the rating dialog, else the store reminder gives the store review, else nothing.
 */
export function ratingPromptChoice(state: UserFeedbackEnabled): RatingPromptChoice {
  if (state.appFeedbackReminder) return 'dialog';
  if (state.storeFeedbackReminder) return 'storeReview';
  return 'nothing';
}
