/*
 * Serves the review questionnaire and stores its answers, records app ratings and dealt-with
 * reminders, and takes in problem reports. Handlers check the caller's token first, then validate
 * the input, and change a store only after every check has passed, so a refused request leaves
 * nothing behind. Reviews are written onto the member's redemption record, ratings and reminders
 * go into the member's prompt state, and reports are appended to one list shared by all senders.
 * The questionnaire constant both feeds the questions route and decides which question uuids the
 * answers route accepts.
 */
import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import {
  ApiError,
  authorize,
  authorizeMember,
  badRequest,
  createArea,
  HEADER_SETS,
  jsonObjectBody,
  nextDemoUuid,
  notFound,
  textField,
} from './area-support';
import { obj, text } from './catalogue-index';
import { promptStateOf, redemptionsOf } from './member-stores';
import { reviewKindOf } from './redemptions';

/**
 * Feedback: the review questionnaire of a redemption and its answers, the app rating and the
 * rating-prompt reminders, and the problem report with its categories.
 */

const question = (
  uuid: string,
  position: number,
  type: string,
  questionText: string,
  isRequired: boolean,
  options: string[] = [],
) => ({ uuid, questionText, position, type, isRequired, skipOnTopRating: type === 'checkBox', options });

/** The four pages the review screen shows. */
export const REVIEW_QUESTIONS = {
  pagedQuestions: [
    {
      page: 1,
      questions: [
        question('q-first-visit', 1, 'singleChoice', 'Was this your first visit?', true, ['Yes', 'No']),
        question('q-visit-again', 2, 'singleChoice', 'Would you go back?', true, ['Yes', 'No']),
      ],
    },
    {
      page: 2,
      questions: [
        question('q-group-size', 1, 'range', 'How many people were in your group?', true),
        question('q-spent', 2, 'spentAmount', 'How much did you spend?', false),
        question('q-saved', 3, 'savedAmount', 'How much did you save?', false),
        // Never shown on this page: the app leaves free text to the last page.
        question('q-visit-notes', 4, 'textArea', 'Notes about your visit', false),
      ],
    },
    {
      page: 3,
      questions: [
        question('q-service', 1, 'rating', 'Service', false),
        question('q-value', 2, 'rating', 'Value for money', false),
        question('q-overall', 3, 'overallRating', 'Overall experience', true),
      ],
    },
    {
      page: 4,
      questions: [
        question('q-improve', 1, 'checkBox', 'What could have been better?', true, [
          'Service',
          'Value',
          'Atmosphere',
          'Cleanliness',
        ]),
        question('q-details', 2, 'textArea', 'Anything else you would like to tell us?', false),
      ],
    },
  ],
};

/**
 * Derived from the questionnaire, so a question added there is accepted in answers without a
 * change here.
 */
const QUESTION_UUIDS = new Set(
  REVIEW_QUESTIONS.pagedQuestions.flatMap((p) => p.questions.map((q) => q.uuid)),
);

/** The categories of the problem report. */
export const ISSUE_CATEGORIES = [
  { code: 'offerNotHonoured', displayValue: 'The offer was not honoured' },
  { code: 'venueClosed', displayValue: 'The venue was closed or has moved' },
  { code: 'wrongDetails', displayValue: 'The offer details are wrong' },
  { code: 'appProblem', displayValue: 'Something in the app did not work' },
  { code: 'other', displayValue: 'Something else' },
] as const;

/**
 * The types a reminder can deal with; the rating route takes only "app".
 */
const FEEDBACK_TYPES = ['app', 'store'];
/**
 * Compared with the length after trimming, so 2000 characters pass and 2001 are refused.
 */
const MAX_DESCRIPTION = 2000;

/** A problem report as received. */
interface ProblemReport {
  readonly uuid: string;
  /**
   * Null when the report came from a guest.
   */
  readonly contactUuid: string | null;
  readonly issueCategory: string;
  /**
   * Empty when the sender left it out, as is the reference uuid.
   */
  readonly issueType: string;
  readonly channelType: string;
  readonly referenceUuid: string;
  readonly description: string;
  /**
   * The time of receipt by the demo's clock, not a time given by the sender.
   */
  readonly at: number;
}

/**
 * The list is created empty on first use. Callers get the stored array itself, and the report
 * route relies on that when it pushes into it.
 */
export const problemReports = (ctx: DemoContext) => ctx.store('problem-reports', () => [] as ProblemReport[]);

export function feedbackRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/redemptions/feedback/questions/:redemptionUuid', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const uuid = c.req.param('redemptionUuid');
    // Searching only the member's own redemptions means that another member's uuid is answered
    // like an unknown one.
    const record = redemptionsOf(ctx, member).find((r) => r.uuid === uuid);
    if (!record) throw notFound('Redemption not found');
    // The review kind belongs to the offer, so it applies to every redemption of that offer. An
    // empty questionnaire is still a 200 with an empty list, not an error.
    return c.json(
      reviewKindOf(ctx, record.offerUuid) === 'empty' ? { pagedQuestions: [] } : REVIEW_QUESTIONS,
    );
  });

  app.post('/redemptions/feedback/response', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.redemption);
    const body = await jsonObjectBody(c);
    const uuid = textField(body, 'redemptionUuid') ?? '';
    if (!Array.isArray(body.responses)) throw badRequest('"responses" must be a list');
    // The first invalid entry throws and ends the request, so answers are never stored in part.
    // Only the two known fields are copied; anything else in an entry is dropped.
    const responses = body.responses.map((entry) => {
      const answer = obj(entry);
      if (typeof answer.questionUuid !== 'string' || typeof answer.response !== 'string') {
        throw badRequest('Each response needs a "questionUuid" and a "response" text');
      }
      if (!QUESTION_UUIDS.has(answer.questionUuid)) throw badRequest('Unknown question');
      return { questionUuid: answer.questionUuid, response: answer.response };
    });
    const record = redemptionsOf(ctx, member).find((r) => r.uuid === uuid);
    if (!record) throw notFound('Redemption not found');
    // A stored review blocks any further one. That includes a review with an empty list of
    // responses, because the review object itself exists.
    if (record.review) throw new ApiError(409, 'This redemption has already been reviewed');
    // The record is the one held in the member's store, so assigning to it is what saves the
    // review.
    record.review = { responses, at: ctx.clock() };
    return c.json({ redemptionUuid: uuid, received: responses.length });
  });

  app.post('/app/feedback', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const body = await jsonObjectBody(c);
    if (body.type !== 'app') throw badRequest('"type" must be "app"');
    const rating = body.rating;
    // The type test comes first so that text such as "5" is refused and not converted. The whole
    // numbers 0 and 10 pass, while 1.5 and 11 do not.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 10) {
      throw badRequest('"rating" must be a whole number from 0 to 10');
    }
    const state = promptStateOf(ctx, member);
    // A later rating replaces the earlier one, and adding "app" to the set again changes nothing.
    state.rating = rating;
    state.dealtWith.add('app');
    return c.json({ type: 'app', rating });
  });

  app.put('/app/feedback/reminder', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const type = c.req.query('type') ?? '';
    if (!FEEDBACK_TYPES.includes(type)) throw badRequest('"type" must be "app" or "store"');
    // Only the prompt is marked as dealt with; a rating given earlier stays as it is.
    promptStateOf(ctx, member).dealtWith.add(type);
    return c.json({ type, remindedAt: new Date(ctx.clock()).toISOString() });
  });

  app.get('/app/issue/categories', (c) => {
    // The categories are the same for everyone, so the client token is enough and the result of
    // the check is not needed.
    authorize(ctx, c, HEADER_SETS.client);
    return c.json(ISSUE_CATEGORIES);
  });

  app.post('/app/issue', async (c) => {
    // Gives no member for a guest, but a token that is sent must be valid: an expired one ends in
    // a 401.
    const member = authorize(ctx, c, HEADER_SETS.optionalMember);
    const body = await jsonObjectBody(c);
    const issueCategory = textField(body, 'issueCategory') ?? '';
    if (!ISSUE_CATEGORIES.some((ic) => ic.code === issueCategory)) throw badRequest('Unknown issue category');
    // Trimming comes before the length check, so three spaces count as empty, and the report keeps
    // the trimmed text.
    const description = (textField(body, 'description') ?? '').trim();
    if (description === '' || description.length > MAX_DESCRIPTION) {
      throw badRequest(`"description" must hold 1 to ${MAX_DESCRIPTION} characters`);
    }
    // Attachments may be left out, but if present they must be a list. The stored report has no
    // field for them.
    if (body.attachments !== undefined && !Array.isArray(body.attachments)) {
      throw badRequest('"attachments" must be a list');
    }
    // Built only after all checks, so a refused report does not use up a uuid.
    const report: ProblemReport = {
      uuid: nextDemoUuid(ctx, 'issue'),
      contactUuid: member?.contactUuid ?? null,
      issueCategory,
      issueType: textField(body, 'issueType') ?? '',
      channelType: text(body.ChannelType),
      referenceUuid: textField(body, 'referenceUuid') ?? '',
      description,
      at: ctx.clock(),
    };
    problemReports(ctx).push(report);
    return c.json({ uuid: report.uuid, status: 'received' });
  });

  return app;
}
