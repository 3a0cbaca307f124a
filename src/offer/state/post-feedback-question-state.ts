/** A state of `PostFeedbackQuestionBloc`. */
export abstract class PostFeedbackQuestionState {}

/** No answers sent yet. */
export class PostFeedbackQuestionInitial extends PostFeedbackQuestionState {}
