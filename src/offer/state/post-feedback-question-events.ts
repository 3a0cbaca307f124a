/** An event of `PostFeedbackQuestionBloc`. */
export abstract class PostFeedbackQuestionEvent {}

/** Sends the review's answer document, a JSON object text. */
export class SubmitFeedbackQuestionEvent extends PostFeedbackQuestionEvent {
  constructor(readonly jsonBody: string) {
    super();
  }
}
