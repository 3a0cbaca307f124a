/*
 * Turns a request for one redemption's review questions into a loading state, then either the
 * questions or a failure with a fixed message. The client call comes in through the constructor,
 * so a caller can pass any object with that one method.
 */
import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { FetchFeedbackQuestionsEvent, type FeedbackQuestionEvent } from './feedback-question-events';
import {
  FeedbackQuestionInitial,
  FetchedFeedbackQuestions,
  FetchingFeedbackQuestions,
  FetchingFeedbackQuestionsFailed,
  type FeedbackQuestionState,
} from './feedback-question-state';

const GENERAL_FAILURE = 'Something went wrong';

/** The review questionnaire of one redemption; each view that opens a review makes its own. */
export class FeedbackQuestionBloc extends Bloc<FeedbackQuestionEvent, FeedbackQuestionState> {
  constructor(private readonly orvo: Pick<Orvo, 'getFeedbackQuestions'>) {
    super(new FeedbackQuestionInitial());
    this.on(FetchFeedbackQuestionsEvent, async (event, emit) => {
      emit(new FetchingFeedbackQuestions());
      try {
        const questions = await this.orvo.getFeedbackQuestions(event.redemptionUuid);
        emit(
          questions === undefined
            ? new FetchingFeedbackQuestionsFailed(GENERAL_FAILURE)
            : new FetchedFeedbackQuestions(questions),
        );
      } catch {
        // A rejected call ends in the same state and message as an undefined answer, so listeners
        // can't tell them apart.
        emit(new FetchingFeedbackQuestionsFailed(GENERAL_FAILURE));
      }
    });
  }
}
