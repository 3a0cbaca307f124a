import { noValueEquality } from '@/core/bloc';
import type { FeedbackQuestionsModel } from '@/models';

/** A state of `FeedbackQuestionBloc`; every emit reaches the listeners. */
export abstract class FeedbackQuestionState {
  static readonly [noValueEquality] = true;
}

/** Nothing fetched yet. */
export class FeedbackQuestionInitial extends FeedbackQuestionState {}
/** The questionnaire is on its way. */
export class FetchingFeedbackQuestions extends FeedbackQuestionState {}

/** The questionnaire arrived (it may have no pages). */
export class FetchedFeedbackQuestions extends FeedbackQuestionState {
  constructor(readonly feedbackQuestions: FeedbackQuestionsModel) {
    super();
  }
}

/** The questionnaire could not be had. */
export class FetchingFeedbackQuestionsFailed extends FeedbackQuestionState {
  constructor(readonly message: string) {
    super();
  }
}
