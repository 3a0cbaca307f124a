/** An event of `UserFeedbackBloc`. */
export abstract class UserFeedbackEvent {}

/** Hands the two reminder flags of the member's profile to the prompt. */
export class InitializeFeedbackAbilityEvent extends UserFeedbackEvent {
  constructor(
    readonly appFeedbackReminder: boolean,
    readonly storeFeedbackReminder: boolean,
  ) {
    super();
  }
}
