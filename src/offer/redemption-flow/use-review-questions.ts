import { useBlocListener, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { Routes, useOrvo, type ReviewParams } from '@/services';
import { showSnackBar } from '@/ui/dialogs';
import {
  FeedbackQuestionBloc,
  type FeedbackQuestionState,
  FetchedFeedbackQuestions,
  FetchingFeedbackQuestionsFailed,
} from '../state';

/**
 * A review questionnaire holder of the component's own. When the questions it was asked for arrive,
 * the review screen opens with them for `target()`; a failure or an empty questionnaire says
 * "Something went wrong". The holder is closed once the component is really gone.
 */
export function useReviewQuestions(
  target: () => Omit<ReviewParams, 'feedbackQuestions'>,
): FeedbackQuestionBloc {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const questions = useOwnedBloc(() => new FeedbackQuestionBloc(orvo));

  useBlocListener(questions, (state: FeedbackQuestionState) => {
    if (state instanceof FetchingFeedbackQuestionsFailed) {
      showSnackBar('Something went wrong');
    } else if (state instanceof FetchedFeedbackQuestions) {
      if (state.feedbackQuestions.pagedQuestions.length === 0) {
        showSnackBar('Something went wrong');
        return;
      }
      void navigator.pushNamed(Routes.review, { ...target(), feedbackQuestions: state.feedbackQuestions });
    }
  });
  return questions;
}
