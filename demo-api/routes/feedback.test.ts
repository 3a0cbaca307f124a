// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { problemReports } from './feedback';
import { redemptionsOf } from './member-stores';
import { areaTestApp, expiredToken } from './test-kit';
import { demoMember } from '../../src/testing/fixtures/members.data';

type Json = Record<string, unknown>;
interface Questionnaire {
  pagedQuestions: {
    page: number;
    questions: { uuid: string; position: number; type: string; options: string[] }[];
  }[];
}

/**
 * Reads the uuid from the stores of the kit passed in, so it has to be the same kit that answers
 * the requests. The member needs at least one redemption; without one the result is the text
 * "undefined", which the routes would not find.
 */
const firstRedemption = (kit: ReturnType<typeof areaTestApp>) => {
  const member = kit.ctx.fixtures.members.find((m) => m.key === 'active-au');
  return String(member && redemptionsOf(kit.ctx, member)[0]?.uuid);
};

describe('review questionnaire', () => {
  it('serves four pages the review screen can show and takes the answers once', async () => {
    // Each test builds its own kit because reviews, ratings and reports stay in its stores and
    // would change the outcome of the next test.
    const kit = areaTestApp();
    const uuid = firstRedemption(kit);
    const res = await kit.get<Questionnaire>(
      `/redemptions/feedback/questions/${uuid}`,
      kit.headers.member('active-au'),
    );
    expect(res.status).toBe(200);
    // The pages are taken by their order in the list; their page numbers are not consulted.
    const [one, two, three, four] = res.body.pagedQuestions;
    expect(one?.questions.every((q) => Number.isInteger(q.position) && q.options.length >= 2)).toBe(true);
    expect(two?.questions.map((q) => q.type)).toContain('range');
    expect(three?.questions.map((q) => q.type)).toContain('overallRating');
    expect(four?.questions[0]?.options.length).toBeGreaterThanOrEqual(4);
    expect(four?.questions).toHaveLength(2);

    // The route checks that each question is known and each response is text, not that the text
    // matches an option. So "{Yes}" is accepted with its braces, and two answers are enough
    // although more questions are marked as required.
    const answers = {
      redemptionUuid: uuid,
      responses: [
        { questionUuid: one?.questions[0]?.uuid, response: '{Yes}' },
        { questionUuid: three?.questions[2]?.uuid, response: '5.0' },
      ],
    };
    // Answers are sent with the redemption headers, while reading the questions takes the member
    // headers.
    const post = (body: unknown) =>
      kit.call('POST', '/redemptions/feedback/response', kit.headers.redemption('active-au'), body);
    // The first body is already serialised and the second is a plain object; both must arrive as
    // the same JSON.
    expect((await post(JSON.stringify(answers))).status).toBe(200);
    // The first call stored a review on the redemption, so the same answers are now a conflict.
    expect((await post(answers)).status).toBe(409);
  });

  it('serves no pages for an offer set so, and shows the answers taken to the tests', async () => {
    const kit = areaTestApp();
    const uuid = firstRedemption(kit);
    const member = kit.ctx.fixtures.members.find((m) => m.key === 'active-au');
    const offerUuid = String(member && redemptionsOf(kit.ctx, member)[0]?.offerUuid);
    const admin = (path: string, init?: RequestInit) => kit.app.request(`/__admin${path}`, init);
    const set = (review: string) =>
      admin('/reviews/offers', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ offerUuid, review }),
      });
    // An unknown review kind is refused, so the questionnaire is still unchanged before the next
    // line.
    expect((await set('sometimes')).status).toBe(400);
    expect((await set('empty')).status).toBe(200);
    const questions = () =>
      kit.get<Questionnaire>(`/redemptions/feedback/questions/${uuid}`, kit.headers.member('active-au'));
    expect((await questions()).body).toEqual({ pagedQuestions: [] });
    // The kind is looked up on each request, so switching back takes effect at once on the same
    // redemption.
    await set('full');
    expect((await questions()).body.pagedQuestions).toHaveLength(4);
    const answers = { redemptionUuid: uuid, responses: [{ questionUuid: 'q-overall', response: '4.0' }] };
    await kit.call('POST', '/redemptions/feedback/response', kit.headers.redemption('active-au'), answers);
    const reviews = (await (await admin('/reviews')).json()) as { reviews: Json[] };
    // The single-element list proves that just one review was stored, while objectContaining
    // leaves room for further fields in the entry.
    expect(reviews.reviews).toEqual([
      expect.objectContaining({ redemptionUuid: uuid, offerUuid, responses: answers.responses }),
    ]);
  });

  // The first three rows also name an unknown redemption and still expect 400, which pins the
  // order of the checks: the answers are validated before the redemption is looked up. In the
  // second row the number 5 fails because a response must be text. The empty list in the last row
  // is valid, so that request gets as far as the lookup and answers 404.
  it.each([
    [{ redemptionUuid: 'x', responses: 'no' }, 400],
    [{ redemptionUuid: 'x', responses: [{ questionUuid: 'q-overall', response: 5 }] }, 400],
    [{ redemptionUuid: 'x', responses: [{ questionUuid: 'q-unknown', response: '5' }] }, 400],
    [{ redemptionUuid: 'nowhere', responses: [] }, 404],
  ])('refuses the answers %j', async (body, status) => {
    const kit = areaTestApp();
    const res = await kit.call(
      'POST',
      '/redemptions/feedback/response',
      kit.headers.redemption('active-au'),
      body,
    );
    expect(res.status).toBe(status);
  });

  it('answers 404 for a redemption of another member and 401 without a valid token', async () => {
    const kit = areaTestApp();
    const uuid = firstRedemption(kit);
    // The route searches only the caller's own redemptions, so one that belongs to somebody else
    // gets the same answer as one that does not exist.
    expect(
      (await kit.get(`/redemptions/feedback/questions/${uuid}`, kit.headers.member('active-nz'))).status,
    ).toBe(404);
    expect((await kit.get(`/redemptions/feedback/questions/${uuid}`, kit.headers.client())).status).toBe(401);
    const expired = kit.headers.member(expiredToken(kit, 'active-au'));
    expect((await kit.get(`/redemptions/feedback/questions/${uuid}`, expired)).status).toBe(401);
  });
});

describe('app rating and reminders', () => {
  it('takes a rating and the reminders, and the profile stops asking for what was dealt with', async () => {
    const kit = areaTestApp();
    const ava = kit.headers.member('active-au');
    // Fetches the profile anew on each call and returns the app flag first, then the store flag.
    const flags = async () => {
      const profile = (await kit.get<Json>('/users/profile', ava)).body;
      return [profile.appFeedbackReminder, profile.storeFeedbackReminder];
    };
    expect(await flags()).toEqual([true, false]);
    // Zero is the lowest rating allowed, so this also guards against treating it as a missing
    // value.
    expect((await kit.call('POST', '/app/feedback', ava, { type: 'app', rating: 0 })).status).toBe(200);
    // Once the app rating is dealt with, the profile moves on to asking for the store one.
    expect(await flags()).toEqual([false, true]);
    // The reminder takes its type from the query and needs no body.
    const reminded = await kit.call<Json>('PUT', '/app/feedback/reminder?type=store', ava);
    expect(reminded.status).toBe(200);
    expect(reminded.body.type).toBe('store');
    expect(await flags()).toEqual([false, false]);
  });

  // Each member starts with a different combination, so all four states of the two flags can be
  // seen without sending any feedback first.
  it.each([
    ['active-au', [true, false]],
    ['active-nz', [false, true]],
    ['expired', [false, false]],
    ['two-memberships', [true, true]],
  ] as const)('starts %s with the reminder flags %j', async (who, expected) => {
    const kit = areaTestApp();
    const profile = (await kit.get<Json>('/users/profile', kit.headers.member(who))).body;
    expect([profile.appFeedbackReminder, profile.storeFeedbackReminder]).toEqual(expected);
  });

  // The type "store" is valid for a reminder but not for a rating, hence the first row. The others
  // fail on a fraction, a missing rating, an unknown type and a missing type.
  it.each([
    ['POST', '/app/feedback', { type: 'store', rating: 1 }],
    ['POST', '/app/feedback', { type: 'app', rating: 1.5 }],
    ['POST', '/app/feedback', { type: 'app' }],
    ['PUT', '/app/feedback/reminder?type=other', undefined],
    ['PUT', '/app/feedback/reminder', undefined],
  ])('answers 400 for %s %s %j', async (method, path, body) => {
    const kit = areaTestApp();
    expect((await kit.call(method, path, kit.headers.member('active-au'), body)).status).toBe(400);
  });

  it('answers 401 without a member token', async () => {
    const kit = areaTestApp();
    expect(
      (await kit.call('POST', '/app/feedback', kit.headers.client(), { type: 'app', rating: 1 })).status,
    ).toBe(401);
    expect((await kit.call('PUT', '/app/feedback/reminder?type=app', kit.headers.client())).status).toBe(401);
  });
});

describe('problem reports', () => {
  // Builds a complete report in which only the category and description vary, so a refusal can be
  // traced to one of them. The capital C of ChannelType matters, since the route reads the field
  // by exactly that name.
  const report = (issueCategory: string, description = 'The venue had closed down.') => ({
    issueCategory,
    issueType: 'offer',
    ChannelType: 'LumApp',
    referenceUuid: 'ref-1',
    description,
    attachments: [],
  });

  it('lists the categories and keeps a report from a member and from a guest', async () => {
    const kit = areaTestApp();
    const categories = await kit.get<{ code: string; displayValue: string }[]>(
      '/app/issue/categories',
      kit.headers.client(),
    );
    expect(categories.status).toBe(200);
    expect(categories.body.length).toBeGreaterThan(2);
    // Taking the code from the answer ties the two routes together: a category that is offered
    // must also be accepted.
    const code = categories.body[0]?.code ?? '';
    const asMember = await kit.call<Json>(
      'POST',
      '/app/issue',
      kit.headers.member('active-au'),
      report(code),
    );
    // No authorization header is sent, which is what makes this caller a guest.
    const asGuest = await kit.call<Json>(
      'POST',
      '/app/issue',
      { 'Content-Type': 'application/json' },
      report(code),
    );
    expect([asMember.status, asGuest.status]).toEqual([200, 200]);
    // Reports stay in order of arrival, and the guest's has null where the member's has a contact
    // uuid.
    expect(problemReports(kit.ctx).map((r) => r.contactUuid)).toEqual([
      demoMember('active-au').contactUuid,
      null,
    ]);
    const listed = (await (await kit.app.request('/__admin/problem-reports')).json()) as { reports: Json[] };
    expect(listed.reports.map((r) => r.referenceUuid)).toEqual(['ref-1', 'ref-1']);
  });

  // The category "other" exists, so the second row fails on its description alone, which is empty
  // once trimmed. The third body is valid JSON but a list.
  it.each([
    ['an unknown category', report('nope'), 400],
    ['an empty description', report('other', '   '), 400],
    ['a body that is not an object', [1, 2], 400],
  ])('refuses %s', async (_, body, status) => {
    const kit = areaTestApp();
    expect((await kit.call('POST', '/app/issue', kit.headers.member('active-au'), body)).status).toBe(status);
  });

  it('answers 401 for a member token that has expired and for categories without the client token', async () => {
    const kit = areaTestApp();
    const expired = kit.headers.member(expiredToken(kit, 'active-au'));
    // An expired token is refused outright; the sender is not treated as a guest instead.
    expect((await kit.call('POST', '/app/issue', expired, report('other'))).status).toBe(401);
    expect((await kit.get('/app/issue/categories', {})).status).toBe(401);
  });
});
