/*
 * Tests the answer store together with the pure functions that read it, without rendering a
 * screen. Answers go into a fresh `QuestionCubit`, and the tests look at what `answerDocument` and
 * `requiredAnswersGiven` make of them. `shownQuestions` decides which questions the check gets to
 * see, so the two are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { PagedQuestion, Question } from '@/models';
import { QuestionCubit } from '../state';
import { answerDocument, filterAmount, requiredAnswersGiven, shownQuestions } from './review-answers';

/**
 * Questions are required unless a test says otherwise, so an optional one stands out in the
 * fixtures.
 */
const q = (uuid: string, type: string, position: number, isRequired = true, options: string[] = []) =>
  Question.fromJson({ uuid, type, position, isRequired, options });

describe('QuestionCubit and the answer document', () => {
  it('keeps first-answered order per group and writes each answer in its text form', () => {
    const cubit = new QuestionCubit();
    cubit.updateRating('r-1', 4);
    // "Value" is toggled on, "Service" joins it, and the second "Value" takes the first away,
    // which leaves "{Service}".
    cubit.selectOption('grid', 'Value', true);
    cubit.selectOption('grid', 'Service', true);
    cubit.selectOption('grid', 'Value', true);
    // With `false` as the last argument a new choice replaces the old one: "Yes", then "No", ends
    // as "{No}".
    cubit.selectOption('yes-no', 'Yes', false);
    cubit.selectOption('yes-no', 'No', false);
    // Toggling the only option off keeps the question's entry with an empty set, hence "{}" in the
    // document instead of no response.
    cubit.selectOption('emptied', 'A', true);
    cubit.selectOption('emptied', 'A', true);
    cubit.updateUserInput('spent', '12.5');
    cubit.updateUserInput('erased', '');
    cubit.updateCounter('people', 1);
    cubit.updateCounter('people', 2);
    cubit.updateCounter('people', 1);
    cubit.updateCounter('zero', 1);
    cubit.updateCounter('zero', 0);
    cubit.updateRating('overall', 5);
    // A changed rating keeps its place: "r-1" was rated before "overall" and still comes first,
    // now with 3. Ratings are written with a decimal ("3.0"), counters without ("1").
    cubit.updateRating('r-1', 3);
    expect(answerDocument('red-1', cubit.getAllData())).toEqual({
      redemptionUuid: 'red-1',
      responses: [
        { questionUuid: 'grid', response: '{Service}' },
        { questionUuid: 'yes-no', response: '{No}' },
        { questionUuid: 'emptied', response: '{}' },
        { questionUuid: 'spent', response: '12.5' },
        { questionUuid: 'erased', response: '' },
        { questionUuid: 'people', response: '1' },
        { questionUuid: 'zero', response: '0' },
        { questionUuid: 'r-1', response: '3.0' },
        { questionUuid: 'overall', response: '5.0' },
      ],
    });
    cubit.resetState();
    expect(answerDocument('red-1', cubit.getAllData()).responses).toEqual([]);
  });
});

describe('the required-answer check', () => {
  // "notes" and "more" are required but not shown: one is a text area, the other a second range.
  // They would block the page if the check looked at the raw list.
  const page2 = PagedQuestion.fromJson({
    questions: [
      { uuid: 'spent', type: 'spentAmount', position: 2, isRequired: false },
      { uuid: 'notes', type: 'textArea', position: 3, isRequired: true },
      { uuid: 'people', type: 'range', position: 1, isRequired: true },
      { uuid: 'more', type: 'range', position: 4, isRequired: true },
    ],
  });
  // Page 4 goes by place in the list: first the grid, then the text. "third" is required, but has
  // no place on the page and so cannot block it.
  const page4 = PagedQuestion.fromJson({
    questions: [
      q('grid', 'checkBox', 1, true, ['a', 'b', 'c', 'd']),
      q('text', 'textArea', 2, false),
      q('third', 'x', 3),
    ],
  });

  it('shows the first range first and leaves hidden questions out of page 2 and page 4', () => {
    expect(shownQuestions(page2, 1, 0).map((x) => x.uuid)).toEqual(['people', 'spent']);
    expect(shownQuestions(page4, 3, 4).map((x) => x.uuid)).toEqual(['grid', 'text']);
    expect(shownQuestions(page4, 3, 5).map((x) => x.uuid)).toEqual(['text']);
  });

  // At 5 stars `shownQuestions` has already dropped the grid, so that row passes with only the
  // optional text left to check.
  it.each<[string, number, boolean, boolean]>([
    ['a checkBox left open at 4 stars blocks', 4, false, false],
    ['a checkBox left open at exactly 5 stars passes', 5, false, true],
    ['a checkBox answered passes', 4, true, true],
  ])('%s', (_name, overall, answered, passes) => {
    const cubit = new QuestionCubit();
    cubit.updateOverallRating(overall);
    if (answered) cubit.selectOption('grid', 'a', true);
    expect(requiredAnswersGiven(shownQuestions(page4, 3, overall), cubit.state)).toBe(passes);
  });

  // A counter nobody touched and one stepped back to 0 show the same number, but only the second
  // has an entry and satisfies the check.
  it('counts a counter stepped back to 0 as answered', () => {
    const cubit = new QuestionCubit();
    expect(requiredAnswersGiven(shownQuestions(page2, 1, 0), cubit.state)).toBe(false);
    cubit.updateCounter('people', 1);
    cubit.updateCounter('people', 0);
    expect(requiredAnswersGiven(shownQuestions(page2, 1, 0), cubit.state)).toBe(true);
  });
});

describe('filterAmount', () => {
  // The match is anchored at the start, so "-5" and "abc" keep nothing, while "1.2.3" stops before
  // its second dot. The result stays text: "007" keeps its zeros.
  it.each([
    ['12.34567', '12.3456'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['-5', ''],
    ['.5', '.5'],
    ['007', '007'],
  ])('%s → %s', (input, kept) => expect(filterAmount(input)).toBe(kept));
});
