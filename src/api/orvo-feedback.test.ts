/*
 * Checks the feedback, review and problem-report calls: the exact request each one sends, and what
 * the caller gets when the server refuses, sends something unreadable or stays silent. The calls
 * differ in how they fail, some giving undefined or false and others throwing, and the cases pin
 * that down for each. Every case gets a fresh client from `setUp`, queues its answers with `once`
 * or sets a standing one with `on`, and waits for `settle()` before it looks at the crash reports.
 */
import { SocketException, type HttpRequest } from '@/platform';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import { jwtValidFor, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

const ACCESS = jwtValidFor(600);
const CLIENT = jwtValidFor(600);
const member = { 'Content-Type': 'application/json', Authorization: `Bearer ${ACCESS}` };

/**
 * Signs a member in unless `signedIn` is false; the guest case needs a client without a session.
 */
async function setUp(options: { signedIn?: boolean } = {}) {
  const kit = await setUpOrvo();
  await kit.services.secureStore.write('clientToken', CLIENT);
  const { orvo } = kit;
  // The client token is set on the client as well as in the store. It is what `getIssueCategories`
  // must send as its bearer token, in place of the member's.
  orvo.clientToken = CLIENT;
  orvo.xClientUuid = 'wl-client-1';
  if (options.signedIn ?? true) {
    void orvo.session.adopt(new AuthSession({ accessToken: ACCESS, refreshToken: 'r', userId: 'u-1' }));
  }
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `reports` looks the list up at each call, so it also shows what arrived after `setUp`.
  return { ...kit, http: kit.services.http, reports: () => kit.services.crashReporting.errors };
}

/**
 * The query is kept because `putFeedbackReminder` sends its type there and has no body.
 */
const line = (r: HttpRequest | undefined) => {
  const url = new URL(r?.url ?? '');
  return `${r?.method} ${url.pathname}${url.search}`;
};

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownOrvo();
});

/**
 * The smallest questionnaire the cases need: one page with one question.
 */
const QUESTIONNAIRE = {
  pagedQuestions: [{ page: 1, questions: [{ uuid: 'q-1', type: 'range', options: ['a'] }] }],
};

// Details the rows settle: `r/1` is encoded to `r%2F1`, a rating of 0 is sent and not dropped as
// empty, and quotes inside a description are escaped. Bodies are compared as text, so even the
// order of the JSON keys counts.
describe('the feedback requests', () => {
  type Kit = Awaited<ReturnType<typeof setUp>>;
  // Columns: name, call, request line, headers, body and time-out. The headers differ by endpoint:
  // the review answers add a `ClientId`, the reminder only the client uuid. Undefined in the last
  // column means that the request sets no time-out of its own.
  it.each<
    [
      string,
      (k: Kit) => Promise<unknown>,
      string,
      Record<string, string>,
      string | undefined,
      number | undefined,
    ]
  >([
    [
      'getFeedbackQuestions',
      (k) => k.orvo.getFeedbackQuestions('r/1'),
      'GET /redemptions/feedback/questions/r%2F1',
      member,
      undefined,
      15_000,
    ],
    [
      'postFeedbackQuestions',
      (k) => k.orvo.postFeedbackQuestions('{"redemptionUuid":"r-1","responses":[]}'),
      'POST /redemptions/feedback/response',
      {
        ClientId: 'lumora-android-demo',
        'Content-Type': 'application/json',
        'x-client-uuid': 'wl-client-1',
        Authorization: `Bearer ${ACCESS}`,
      },
      '{"redemptionUuid":"r-1","responses":[]}',
      undefined,
    ],
    [
      'postUserFeedback',
      (k) => k.orvo.postUserFeedback('t', 0),
      'POST /app/feedback',
      member,
      '{"type":"app","rating":0}',
      15_000,
    ],
    [
      'putFeedbackReminder',
      (k) => k.orvo.putFeedbackReminder('store'),
      'PUT /app/feedback/reminder?type=store',
      { ...member, 'x-client-uuid': 'wl-client-1' },
      undefined,
      undefined,
    ],
    [
      'getIssueCategories',
      (k) => k.orvo.getIssueCategories(),
      'GET /app/issue/categories',
      { 'Content-Type': 'application/json', Authorization: `Bearer ${CLIENT}` },
      undefined,
      15_000,
    ],
    [
      'postReportProblem',
      (k) => k.orvo.postReportProblem('Closed "today"', 'venueClosed', 'offer', 'o-1'),
      'POST /app/issue',
      member,
      '{"issueCategory":"venueClosed","issueType":"offer","ChannelType":"LumApp","referenceUuid":"o-1","description":"Closed \\"today\\"","attachments":[]}',
      undefined,
    ],
  ])('%s sends exactly its request', async (_, call, expected, headers, body, timeoutMs) => {
    const kit = await setUp();
    // One answer to any path serves all the rows, because only the request is examined. The result
    // of `call` is ignored, though a rejection would still fail the row.
    kit.http.on('*', /./, { json: [] });
    await call(kit);
    const sent = kit.http.lastRequest;
    expect(line(sent)).toBe(expected);
    expect(sent?.headers).toEqual(headers);
    expect(sent?.body).toBe(body);
    expect(sent?.timeoutMs).toBe(timeoutMs);
  });

  it('sends a guest problem report without Authorization', async () => {
    const kit = await setUp({ signedIn: false });
    kit.http.on('POST', '/app/issue', { json: {} });
    await kit.orvo.postReportProblem('d', 'other', 'location', 'l-1');
    // The header must be missing altogether; `Bearer ` with an empty token would fail this
    // comparison.
    expect(kit.http.lastRequest?.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('the feedback answers', () => {
  it('reads the questionnaire, and gives none when refused or on any error', async () => {
    const kit = await setUp();
    // Each `once` answer serves a single request, so every registration below belongs to the call
    // right after it.
    kit.http.once('GET', /questions/, { json: QUESTIONNAIRE });
    const model = await kit.orvo.getFeedbackQuestions('r-1');
    expect(model?.pagedQuestions[0]?.questions[0]).toMatchObject({
      uuid: 'q-1',
      type: 'range',
      options: ['a'],
    });

    kit.http.once('GET', /questions/, { status: 404, json: { error: 'Redemption not found' } });
    expect(await kit.orvo.getFeedbackQuestions('r-1')).toBeUndefined();
    // The page number is text here, so the answer arrives with status 200 but does not read as a
    // questionnaire.
    kit.http.once('GET', /questions/, { json: { pagedQuestions: [{ page: '1' }] } });
    expect(await kit.orvo.getFeedbackQuestions('r-1')).toBeUndefined();
    kit.http.once('GET', /questions/, { throws: 'timeout' });
    expect(await kit.orvo.getFeedbackQuestions('r-1')).toBeUndefined();
    await settle();
    // Matching against an array also checks its length: of the three failures only the 404 is
    // reported, not the unreadable answer or the time-out. The report carries `clientKey` under
    // `x-client-uuid`, not the `xClientUuid` set in `setUp`.
    expect(kit.reports().map((r) => r.error)).toMatchObject([
      {
        endPoint: '/redemptions/feedback/questions/r-1',
        statusCode: 404,
        attributes: { 'x-client-uuid': kit.orvo.clientKey },
      },
    ]);
  });

  // Columns: status, result and number of crash reports. A refusal is not thrown, so `false` and
  // the report are its only signs.
  it.each([
    [200, true, 0],
    [500, false, 1],
  ])('postUserFeedback answered %i gives %s after %i reports', async (status, result, reports) => {
    const kit = await setUp();
    kit.http.on('POST', '/app/feedback', { status, json: {} });
    expect(await kit.orvo.postUserFeedback('2025-03-07 09:05:02.123456', 2)).toBe(result);
    await settle();
    expect(kit.reports()).toHaveLength(reports);
    if (reports > 0) {
      // The report names the endpoint without its `/app` prefix, while the `url` attribute holds
      // the full address. The timestamp is passed on exactly as the caller wrote it.
      expect(kit.reports()[0]?.error).toMatchObject({
        endPoint: '/feedback',
        attributes: {
          Timestamp: '2025-03-07 09:05:02.123456',
          type: 'app',
          url: 'http://localhost:8787/app/feedback',
          'x-client-uuid': 'wl-client-1',
        },
      });
    }
  });

  it('postUserFeedback gives false on a time-out without a report, and true after a recovered 401', async () => {
    const kit = await setUp();
    // The time-out is swallowed and becomes `false`, so the caller cannot tell it from a refusal.
    kit.http.once('POST', '/app/feedback', { throws: 'timeout' });
    expect(await kit.orvo.postUserFeedback('t', 1)).toBe(false);
    // The 401 is served first and the standing answer then meets the repeat, so `true` can only
    // come from the second request.
    kit.http
      .on('POST', '/app/feedback', { json: {} })
      .once('POST', '/app/feedback', { status: 401, body: '' });
    expect(await kit.orvo.postUserFeedback('t', 1)).toBe(true);
    await settle();
    // Covers both halves of the case: neither the time-out nor the recovered 401 counts as a
    // refusal to report.
    expect(kit.reports()).toEqual([]);
  });

  it('putFeedbackReminder gives none for a 204 and reports it with the path after /app', async () => {
    const kit = await setUp();
    // 204 is a success in HTTP, but this call treats it as a refusal: the result is undefined and
    // a report is made.
    kit.http.on('PUT', '/app/feedback/reminder', { status: 204 });
    expect(await kit.orvo.putFeedbackReminder('app')).toBeUndefined();
    await settle();
    // Here the `url` attribute is only path and query, unlike the full address that
    // `postUserFeedback` reports.
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: '/feedback/reminder',
      statusCode: 204,
      attributes: { url: '/feedback/reminder?type=app', 'x-client-uuid': 'wl-client-1' },
    });
  });

  it('reads the issue categories, and fails a refused list instead of offering none', async () => {
    const kit = await setUp();
    kit.http.once('GET', '/app/issue/categories', {
      json: [{ code: 'other', displayValue: 'Something else' }],
    });
    expect(await kit.orvo.getIssueCategories()).toEqual([{ code: 'other', displayValue: 'Something else' }]);
    // An empty list is a valid answer and comes back as such. That is why the refusal further down
    // has to throw: the caller could not tell the two apart otherwise.
    kit.http.once('GET', '/app/issue/categories', { json: [] });
    expect(await kit.orvo.getIssueCategories()).toEqual([]);
    kit.http.once('GET', '/app/issue/categories', { status: 500, json: { error: 'down' } });
    await expect(kit.orvo.getIssueCategories()).rejects.toBeInstanceOf(ApiException);
    // One entry without its `displayValue` fails the whole list, and the error names the missing
    // field.
    kit.http.once('GET', '/app/issue/categories', { json: [{ code: 'other' }] });
    await expect(kit.orvo.getIssueCategories()).rejects.toThrow(/displayValue/);
    await settle();
    // The first report is that of the 500, since the two lists read before it were accepted.
    expect(kit.reports()[0]?.error).toMatchObject({ attributes: { 'x-client-uuid': kit.orvo.clientKey } });
  });

  it('reports refused review answers with the answers themselves, and answers false', async () => {
    const kit = await setUp();
    kit.http.on('POST', '/redemptions/feedback/response', { status: 409, json: { error: 'reviewed' } });
    // The report takes this text apart: `redemptionUuid` becomes an attribute of its own, and
    // `responses` is turned back into JSON text, so the attribute is a string and not an array.
    const answers = '{"redemptionUuid":"r-1","responses":[{"questionUuid":"q-1","response":"Yes"}]}';
    expect(await kit.orvo.postFeedbackQuestions(answers)).toBe(false);
    await settle();
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: '/redemptions/feedback/response',
      statusCode: 409,
      attributes: { redemptionUuid: 'r-1', responses: '[{"questionUuid":"q-1","response":"Yes"}]' },
    });
    // Text that is not JSON rejects with the parser's error, whereas a refusal by the server gives
    // `false`; callers have to handle both.
    await expect(kit.orvo.postFeedbackQuestions('not json')).rejects.toBeInstanceOf(SyntaxError);
    // The printed label is `postQuestionFeedback`, not the name of the method, so search the logs
    // for that spelling.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Orvo\.postQuestionFeedback: /));
  });

  it('reports a refused problem report with what identifies it and passes network failures on', async () => {
    const kit = await setUp();
    // A refusal resolves to `false` and is reported with the member's own description. The socket
    // failure below rejects instead, so `false` means here that the server did answer.
    kit.http.once('POST', '/app/issue', { status: 400, json: { error: 'Unknown issue category' } });
    expect(await kit.orvo.postReportProblem('d', 'nope', 'offer', 'o-1')).toBe(false);
    await settle();
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: '/issue',
      attributes: { issueCategory: 'nope', issueType: 'offer', referenceUuid: 'o-1', description: 'd' },
    });
    kit.http.once('POST', '/app/issue', { throws: 'socket' });
    await expect(kit.orvo.postReportProblem('d', 'other', 'offer', 'o-1')).rejects.toBeInstanceOf(
      SocketException,
    );
  });
});
