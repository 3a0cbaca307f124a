import { noValueEquality } from '@/core/bloc';

/** A state of `PostFeedbackQuestionBloc`; every emit reaches the listeners. */
export abstract class PostFeedbackQuestionState {
  static readonly [noValueEquality] = true;
}

/** No answers sent yet. */
export class PostFeedbackQuestionInitial extends PostFeedbackQuestionState {}
/** Answers on their way. */
export class PostFeedbackQuestionLoading extends PostFeedbackQuestionState {}
/** The server took the answers. */
export class PostFeedbackQuestionSuccess extends PostFeedbackQuestionState {}

/** The answers were not taken; `message` is what the member is told. */
export class PostFeedbackQuestionFailed extends PostFeedbackQuestionState {
  constructor(readonly message: string) {
    super();
  }
}
