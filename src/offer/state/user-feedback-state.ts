/** The member's answer to the app-rating prompt; the position is the rating sent to the server. */
export type AppFeedbackOptions = 'happy' | 'neutral' | 'sad' | 'notGiven';

/** A state of `UserFeedbackBloc`: the chosen option, the two reminder flags and the engagement points. */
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
