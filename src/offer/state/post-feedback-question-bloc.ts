import { Bloc } from '@/core/bloc';
import type { PostFeedbackQuestionEvent } from './post-feedback-question-events';
import { PostFeedbackQuestionInitial, type PostFeedbackQuestionState } from './post-feedback-question-state';

/** The sending of a redemption review's answers. */
export class PostFeedbackQuestionBloc extends Bloc<PostFeedbackQuestionEvent, PostFeedbackQuestionState> {
  constructor() {
    super(new PostFeedbackQuestionInitial());
  }
}
