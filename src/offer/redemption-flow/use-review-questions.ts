import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc';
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
  const [questions] = useState(() => new FeedbackQuestionBloc(orvo));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount comes back at once: close only when it does not.
      queueMicrotask(() => {
        if (!mounted.current) void questions.close();
      });
    };
  }, [questions]);

  useBlocListener(questions, (state: FeedbackQuestionState) => {
    if (state instanceof FetchingFeedbackQuestionsFailed) {
      showSnackBar('Something went wrong');
    } else if (state instanceof FetchedFeedbackQuestions) {
      if (state.feedbackQuestions.pagedQuestions.length === 0) {
        showSnackBar('Something went wrong');
        return;
      }
      if (!mounted.current) return;
      void navigator.pushNamed(Routes.review, { ...target(), feedbackQuestions: state.feedbackQuestions });
    }
  });
  return questions;
}
