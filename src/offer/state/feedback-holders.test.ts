/*
 * Checks the four blocs behind the review and problem-report screens, each through one event and
 * the two states it must bring: progress, then outcome. Each bloc gets a single stubbed request
 * function, so a table row is just an answer and the outcome expected from it. The tables also pin
 * where the blocs differ: which answers count as failure, and whether an error's own text reaches
 * the state.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackQuestionsModel, IssueCategoryModel } from '@/models';
import { FeedbackQuestionBloc } from './feedback-question-bloc';
import { FetchFeedbackQuestionsEvent } from './feedback-question-events';
import { IssueCategoryBloc } from './issue-category-bloc';
import { GetIssueCategoryEvent } from './issue-category-events';
import { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
import { SubmitFeedbackQuestionEvent } from './post-feedback-question-events';
import { PostProblemBloc } from './post-problem-bloc';
import { SubmitProblemEvent } from './post-problem-events';

/**
 * `add` takes `never` so that blocs with different event types all fit this one shape; the price
 * is the cast where the event is added.
 */
type Holder = { subscribe: (listener: (state: unknown) => void) => () => void; add: (event: never) => void };

/** Adds `event` and names the two states that follow it: the progress and the outcome. */
async function twoStates(holder: Holder, event: unknown): Promise<string[]> {
  const heard: unknown[] = [];
  // Subscribes before adding the event, so the progress state cannot be missed. A bloc that emits
  // fewer than two states leaves this promise pending, and the test fails by timeout.
  await new Promise<void>((resolve) => {
    holder.subscribe((state) => {
      heard.push(state);
      if (heard.length === 2) resolve();
    });
    holder.add(event as never);
  });
  // The message joins the name only when the state has one: `PostProblemFailed(Something went
  // wrong)`, but plain `PostProblemLoading`.
  return heard.map((state) => {
    const named = state as { constructor: { name: string }; message?: string };
    return named.message === undefined
      ? named.constructor.name
      : `${named.constructor.name}(${named.message})`;
  });
}

/**
 * A function, so each rejection is created when the bloc asks and not while the tables are built.
 */
const fails = () => Promise.reject(new Error('The connection has timed out, Please try again!'));

describe('the review and problem-report holders', () => {
  // Has no pages but is still a questionnaire: only undefined counts as a failed fetch.
  const questionnaire = FeedbackQuestionsModel.fromJson({ pagedQuestions: [] });
  it.each<[string, () => Promise<FeedbackQuestionsModel | undefined>, string]>([
    [
      'a questionnaire, also one without pages',
      () => Promise.resolve(questionnaire),
      'FetchedFeedbackQuestions',
    ],
    [
      'no questionnaire',
      () => Promise.resolve(undefined),
      'FetchingFeedbackQuestionsFailed(Something went wrong)',
    ],
    ['an error', fails, 'FetchingFeedbackQuestionsFailed(Something went wrong)'],
  ])('FeedbackQuestionBloc: %s', async (_name, getFeedbackQuestions, outcome) => {
    // An error's own text is not passed on here; both failures carry the same general message.
    const bloc = new FeedbackQuestionBloc({ getFeedbackQuestions });
    expect(await twoStates(bloc, new FetchFeedbackQuestionsEvent('r-1'))).toEqual([
      'FetchingFeedbackQuestions',
      outcome,
    ]);
  });

  // A refusal has no text of its own and gets the general message, while a thrown error's message
  // reaches the state unchanged.
  it.each<[string, () => Promise<boolean>, string]>([
    ['accepted', () => Promise.resolve(true), 'PostFeedbackQuestionSuccess'],
    ['refused', () => Promise.resolve(false), 'PostFeedbackQuestionFailed(Something went wrong)'],
    ['an error', fails, 'PostFeedbackQuestionFailed(The connection has timed out, Please try again!)'],
  ])('PostFeedbackQuestionBloc: %s', async (_name, postFeedbackQuestions, outcome) => {
    const bloc = new PostFeedbackQuestionBloc({ postFeedbackQuestions });
    expect(await twoStates(bloc, new SubmitFeedbackQuestionEvent('{}'))).toEqual([
      'PostFeedbackQuestionLoading',
      outcome,
    ]);
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['accepted', () => Promise.resolve(true), 'PostProblemSuccess'],
    ['refused', () => Promise.resolve(false), 'PostProblemFailed(Something went wrong)'],
    ['an error', fails, 'PostProblemFailed(The connection has timed out, Please try again!)'],
  ])('PostProblemBloc: %s', async (_name, postReportProblem, outcome) => {
    const bloc = new PostProblemBloc({ postReportProblem });
    // The blank last argument does not keep the problem from being posted.
    expect(await twoStates(bloc, new SubmitProblemEvent('c', 'offer', 'o-1', ' '))).toEqual([
      'PostProblemLoading',
      outcome,
    ]);
  });

  // Unlike a questionnaire without pages, an empty category list is a failure. The failed state
  // carries no message, so the expected text is the bare name.
  it.each<[string, () => Promise<readonly IssueCategoryModel[]>, string]>([
    [
      'a list',
      () => Promise.resolve([IssueCategoryModel.fromJson({ code: 'a', displayValue: 'A' })]),
      'IssueCategorySuccess',
    ],
    ['an empty list', () => Promise.resolve([]), 'IssueCategoryFailed'],
    ['a refused or unreadable list', fails, 'IssueCategoryFailed'],
  ])('IssueCategoryBloc: %s', async (_name, getIssueCategories, outcome) => {
    const bloc = new IssueCategoryBloc({ getIssueCategories });
    expect(await twoStates(bloc, new GetIssueCategoryEvent())).toEqual(['IssueCategoryLoading', outcome]);
  });
});
