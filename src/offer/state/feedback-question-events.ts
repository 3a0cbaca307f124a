/** An event of `FeedbackQuestionBloc`. */
export abstract class FeedbackQuestionEvent {}

/** Fetches the review questionnaire of the redemption `redemptionUuid`. */
export class FetchFeedbackQuestionsEvent extends FeedbackQuestionEvent {
  constructor(readonly redemptionUuid: string) {
    super();
  }
}
