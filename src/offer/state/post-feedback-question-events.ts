/** An event of `PostFeedbackQuestionBloc`. */
export abstract class PostFeedbackQuestionEvent {}
