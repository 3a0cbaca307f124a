/** The member's answer to the app-rating prompt; the position is the rating sent to the server. */
export type AppFeedbackOptions = 'happy' | 'neutral' | 'sad' | 'notGiven';

/** The options in declaration order. */
export const APP_FEEDBACK_OPTIONS: readonly AppFeedbackOptions[] = Object.freeze([
  'happy',
  'neutral',
  'sad',
  'notGiven',
]);

/** The rating the server receives for an option. */
export function feedbackRating(option: AppFeedbackOptions): number {
  return APP_FEEDBACK_OPTIONS.indexOf(option);
}

/**
 * A state of `UserFeedbackBloc`: the chosen option, the two reminder flags and the engagement points.
 * States with equal values are equal, so emitting an equal one changes nothing.
 */
export abstract class UserFeedbackState {
  constructor(
    readonly option: AppFeedbackOptions = 'notGiven',
    readonly appFeedbackReminder = false,
    readonly storeFeedbackReminder = false,
    readonly count = 0,
  ) {}
}

/** Counting engagement; the prompt is not due. */
export class UserFeedbackDisabled extends UserFeedbackState {}

/** The prompt has just become due; at once replaced by `UserFeedbackSelected`. */
export class UserFeedbackEnabled extends UserFeedbackState {}

/** The prompt is open or pending, with the face the member chose. */
export class UserFeedbackSelected extends UserFeedbackState {}
