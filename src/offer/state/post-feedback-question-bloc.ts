import type { Orvo } from '@/api';
import { errorText } from '@/core';
import { Bloc } from '@/core/bloc';
import { SubmitFeedbackQuestionEvent, type PostFeedbackQuestionEvent } from './post-feedback-question-events';
import {
  PostFeedbackQuestionFailed,
  PostFeedbackQuestionInitial,
  PostFeedbackQuestionLoading,
  PostFeedbackQuestionSuccess,
  type PostFeedbackQuestionState,
} from './post-feedback-question-state';

/** The failure text of a sending: the error's message, or the error named as a whole when it has none. */
export function failureText(error: unknown): string {
  return errorText(error) || String(error);
}

/** The sending of a redemption review's answers; app-wide, it keeps its last state between reviews. */
export class PostFeedbackQuestionBloc extends Bloc<PostFeedbackQuestionEvent, PostFeedbackQuestionState> {
  constructor(private readonly orvo: Pick<Orvo, 'postFeedbackQuestions'>) {
    super(new PostFeedbackQuestionInitial());
    this.on(SubmitFeedbackQuestionEvent, async (event, emit) => {
      emit(new PostFeedbackQuestionLoading());
      try {
        const accepted = await this.orvo.postFeedbackQuestions(event.jsonBody);
        emit(
          accepted
            ? new PostFeedbackQuestionSuccess()
            : new PostFeedbackQuestionFailed('Something went wrong'),
        );
      } catch (error) {
        emit(new PostFeedbackQuestionFailed(failureText(error)));
      }
    });
  }
}
