import type { PagedQuestion, Question } from '@/models';
import type { QuestionData, QuestionState } from '../state';

const byPosition = (a: Question, b: Question) => (a.position ?? 0) - (b.position ?? 0);

/** The questions page `index` (0 to 3) shows, in the order it shows them. */
export function shownQuestions(
  page: PagedQuestion | undefined,
  index: number,
  overallRating: number,
): Question[] {
  const questions = page?.questions ?? [];
  switch (index) {
    case 0:
      return [...questions].sort(byPosition);
    case 1: {
      const range = questions.find((q) => q.type === 'range');
      const rest = questions.filter((q) => q.type !== 'range' && q.type !== 'textArea').sort(byPosition);
      return range === undefined ? rest : [range, ...rest];
    }
    case 2:
      return [...questions];
    default: {
      const [grid, text] = questions;
      return [
        ...(grid !== undefined && overallRating < 5 ? [grid] : []),
        ...(text === undefined ? [] : [text]),
      ];
    }
  }
}

/**
 * Whether every required question the page shows is answered. A "checkBox" question is not required
 * while the overall rating is exactly 5; a question the page hides never blocks it.
 */
export function requiredAnswersGiven(questions: readonly Question[], answers: QuestionState): boolean {
  return questions.every(
    (q) =>
      q.isRequired !== true ||
      (q.type === 'checkBox' && answers.overallRating === 5) ||
      answers.isAnswered(q.uuid ?? ''),
  );
}

/** One answer of the document. */
export interface ReviewResponse {
  readonly questionUuid: string;
  readonly response: string;
}

/**
 * The answer document of a review: every answer, chosen options first ("{a, b}"), then typed texts,
 * counters and ratings, each group in the order its questions were first answered.
 */
export function answerDocument(
  redemptionUuid: string,
  data: QuestionData,
): {
  readonly redemptionUuid: string;
  readonly responses: readonly ReviewResponse[];
} {
  const responses: ReviewResponse[] = [
    ...[...data.selectedOptions].map(([questionUuid, options]) => ({
      questionUuid,
      response: `{${[...options].join(', ')}}`,
    })),
    ...[data.userInputValues, data.counters, data.ratings].flatMap((group) =>
      [...group].map(([questionUuid, response]) => ({ questionUuid, response })),
    ),
  ];
  return { redemptionUuid, responses };
}

/** Keeps the leading part of `text` that is a number with at most four decimals ("12.34567" → "12.3456"). */
export function filterAmount(text: string): string {
  return /^\d*\.?\d{0,4}/.exec(text)?.[0] ?? '';
}

/** A question's heading: its text, with "*" when an answer is required. */
export function questionHeading(question: Question): string {
  return `${question.questionText ?? ''}${question.isRequired === true ? '*' : ''}`;
}
