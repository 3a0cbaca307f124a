import { dequal } from 'dequal';
import { z } from 'zod/mini';
import {
  emptyList,
  flatModel,
  type JsonObject,
  listOr,
  modelObject,
  optionalFlag,
  optionalInteger,
  optionalText,
  readModel,
  textList,
} from './read-model';
import { listText, textForm } from './text-form';

/** Reader of one review question; a wrongly typed value fails the whole questionnaire. */
export const questionSchema = z.lazy(() =>
  modelObject({
    uuid: optionalText(),
    questionText: optionalText(),
    position: optionalInteger(),
    type: optionalText(),
    isRequired: optionalFlag(),
    skipOnTopRating: optionalFlag(),
    options: textList(),
  }),
);

/** One question of the review questionnaire; `type` tells the review screen how to ask it. */
export type Question = z.output<typeof questionSchema>;

/** Reading, writing and comparing {@link Question} values. */
export const Question = flatModel('Question', questionSchema);

/** Reader of one page of the questionnaire. */
export const pagedQuestionSchema = z.lazy(() =>
  modelObject({
    page: optionalInteger(),
    questions: listOr(questionSchema, emptyList()),
  }),
);

/** One page of the questionnaire; pages are used by their place in the list, not by `page`. */
export type PagedQuestion = z.output<typeof pagedQuestionSchema>;

/** Reading, writing and comparing {@link PagedQuestion} values. */
export const PagedQuestion = {
  fromJson: (json: unknown): PagedQuestion => readModel('PagedQuestion', pagedQuestionSchema, json),
  toJson: (value: PagedQuestion): JsonObject => ({
    page: value.page ?? null,
    questions: value.questions.map(Question.toJson),
  }),
  equals: (a: PagedQuestion, b: PagedQuestion): boolean => dequal(a, b),
  toText: (value: PagedQuestion): string =>
    textForm('PagedQuestion', value, { questions: listText((q) => Question.toText(q as Question)) }),
};

/** Reader of the answer of GET /redemptions/feedback/questions/{redemptionUuid}. */
export const feedbackQuestionsModelSchema = z.lazy(() =>
  modelObject({
    pagedQuestions: listOr(pagedQuestionSchema, emptyList()),
  }),
);

/** The review questionnaire of one redemption. */
export type FeedbackQuestionsModel = z.output<typeof feedbackQuestionsModelSchema>;

/** Reading, writing and comparing {@link FeedbackQuestionsModel} values. */
export const FeedbackQuestionsModel = {
  /** @throws ModelReadError when a value anywhere has another JSON type than its field. */
  fromJson: (json: unknown): FeedbackQuestionsModel =>
    readModel('FeedbackQuestionsModel', feedbackQuestionsModelSchema, json),
  toJson: (value: FeedbackQuestionsModel): JsonObject => ({
    pagedQuestions: value.pagedQuestions.map(PagedQuestion.toJson),
  }),
  equals: (a: FeedbackQuestionsModel, b: FeedbackQuestionsModel): boolean => dequal(a, b),
  toText: (value: FeedbackQuestionsModel): string =>
    textForm('FeedbackQuestionsModel', value, {
      pagedQuestions: listText((p) => PagedQuestion.toText(p as PagedQuestion)),
    }),
};
