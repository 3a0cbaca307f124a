/*
 * Turns a submitted problem report into a backend call and reports its course as states: loading
 * first, then success or failure. A refusal and a thrown error both end as a failed state with a
 * text.
 */
import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { failureText } from './post-feedback-question-bloc';
import { SubmitProblemEvent, type PostProblemEvent } from './post-problem-events';
import {
  PostProblemFailed,
  PostProblemInitial,
  PostProblemLoading,
  PostProblemSuccess,
  type PostProblemState,
} from './post-problem-state';

/** The sending of one problem report; each report screen makes its own. */
export class PostProblemBloc extends Bloc<PostProblemEvent, PostProblemState> {
  constructor(private readonly orvo: Pick<Orvo, 'postReportProblem'>) {
    super(new PostProblemInitial());
    this.on(SubmitProblemEvent, async (event, emit) => {
      emit(new PostProblemLoading());
      try {
        // The call takes the message first while the event's constructor takes it last; all four
        // are strings, so the compiler would not notice a swap.
        const accepted = await this.orvo.postReportProblem(
          event.message,
          event.issueCategory,
          event.issueType,
          event.referenceUuid,
        );
        emit(accepted ? new PostProblemSuccess() : new PostProblemFailed('Something went wrong'));
      } catch (error) {
        emit(new PostProblemFailed(failureText(error)));
      }
    });
  }
}
