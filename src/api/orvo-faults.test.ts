/*
 * Puts a member whose access token has run out in front of failing servers, and checks whether the
 * session survives and what the member gets to see. `arrange` builds a client whose offers call is
 * answered 401, which sets off the recovery, and lets one `Fault` replace the answer of a single
 * request. `outcomeOf` then makes the call and turns its result, its error or the navigator's
 * routes into an `Outcome` for the table to compare. The cases after the table call `arrange`
 * directly, because they need a second call, two calls at once or the model itself.
 */
import type { FakeHttpAnswer } from '@/platform';
import { SocketException, TimeoutException } from '@/platform';
import { AuthSession } from './auth-session';
import { Orvo } from './orvo';
import { REFRESH_TIMEOUT_MS } from './orvo-refresh';
import type { OrvoRequest } from './orvo-request';
import {
  fakeJwt,
  jwtValidFor,
  mountNavigator,
  setUpOrvo,
  tearDownOrvo,
  testOrvoWiring,
} from '@/testing/api/orvo-test-kit';

/**
 * Opens `send` to the tests, so that a bare request runs through the 401 handling without an
 * endpoint method adding its own checks on the answer.
 */
class TestOrvo extends Orvo {
  call(request: OrvoRequest) {
    return this.send(request);
  }
}

/**
 * With these headers the access token travels as `x-user-token`, which the retry case below reads
 * to choose between 200 and 401.
 */
const offers: OrvoRequest = { method: 'GET', path: '/offers', base: 'app', headers: 'commonWithMemberToken' };
const PROFILE = '/users/profile';

/**
 * The one key present picks the request that fails; `arrange` gives the other two a working
 * answer, so an outcome can be put down to that fault alone.
 */
type Fault =
  | { readonly refresh: FakeHttpAnswer }
  | { readonly token: FakeHttpAnswer }
  | { readonly profile: FakeHttpAnswer };

/** What the member is left with: their session kept or ended, and what the call shows them. */
interface Outcome {
  readonly session: 'kept' | 'ended';
  readonly sees: 'offline' | 'time-out' | 'login screen' | 'profile failure';
}

async function arrange(fault: Fault) {
  const kit = await setUpOrvo({ email: 'ava@example.com' });
  const orvo = new TestOrvo(testOrvoWiring);
  const navigator = mountNavigator();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const http = kit.services.http;
  // The access token has expired, so a 401 makes the client renew its token (when asked to) and
  // refresh the session.
  const session = new AuthSession({ accessToken: jwtValidFor(-5), refreshToken: 'r1', userId: 'u1' });
  // `arrange` also returns this very instance, because `outcomeOf` compares by identity to see
  // whether the session was replaced or dropped.
  await orvo.session.adopt(session);
  // A fault on `/auth/token` shows only if the client has to ask for a new client token, so those
  // rows store an expired one and the others a valid one.
  const tokenExpired = 'token' in fault;
  await kit.services.secureStore.write('clientToken', tokenExpired ? fakeJwt(1) : jwtValidFor(600));
  http
    .on('GET', '/auth/token', 'token' in fault ? fault.token : { json: { token: jwtValidFor(600) } })
    .on('POST', '/auth/refreshlogin', 'refresh' in fault ? fault.refresh : { json: { accessToken: 'x' } })
    .on('GET', '/app/offers', { status: 401 })
    .on('GET', PROFILE, 'profile' in fault ? fault.profile : { json: {} });
  return { ...kit, orvo, navigator, session, http };
}

async function outcomeOf(fault: Fault): Promise<Outcome> {
  const { orvo, navigator, session, services } = await arrange(fault);
  let sees: Outcome['sees'];
  // Profile faults go through `fetchUserModel`, where null means the failure. A model coming back
  // maps to a value that no profile row expects, so such a row would fail.
  if ('profile' in fault) {
    sees = (await orvo.fetchUserModel()) === null ? 'profile failure' : 'login screen';
  } else {
    try {
      await orvo.call(offers);
      // A call can also resolve after its session has ended, so the routes decide. Only a stack
      // holding `login` alone counts: `home` and `login` together join to "home,login" and give
      // 'offline'.
      sees = navigator.routes.map((r) => r.settings.name).join() === 'login' ? 'login screen' : 'offline';
    } catch (error) {
      // Any other error is thrown again, so a surprise fails the row instead of passing for an
      // outcome.
      if (error instanceof TimeoutException) sees = 'time-out';
      else if (error instanceof SocketException) sees = 'offline';
      else throw error;
    }
  }
  // Must come before the store is read: a sign-out begun by the call could still be running, and
  // the session would then look kept.
  await orvo.signOutDone();
  const stored = await services.secureStore.read('authSession');
  // Both the session in memory and the stored one must have survived; losing either counts as
  // ended.
  const kept = orvo.authSession === session && stored !== null;
  return { session: kept ? 'kept' : 'ended', sees };
}

afterEach(tearDownOrvo);

describe('faults under failure: (fault, call) → (session, what the member sees)', () => {
  // The rows split on whether the server answered. No answer (socket, time-out) keeps the session,
  // while an unusable answer to the refresh or the client token (500, 401, 503, a body that is not
  // JSON) ends it. A bad profile leaves the session alone.
  it.each<[string, Fault, Outcome]>([
    ['refresh: no answer (socket)', { refresh: { throws: 'socket' } }, { session: 'kept', sees: 'offline' }],
    ['refresh: time-out', { refresh: { throws: 'timeout' } }, { session: 'kept', sees: 'time-out' }],
    [
      'client token: no answer (socket)',
      { token: { throws: 'socket' } },
      { session: 'kept', sees: 'offline' },
    ],
    ['client token: time-out', { token: { throws: 'timeout' } }, { session: 'kept', sees: 'time-out' }],
    ['refresh: answered 500', { refresh: { status: 500 } }, { session: 'ended', sees: 'login screen' }],
    ['refresh: answered 401', { refresh: { status: 401 } }, { session: 'ended', sees: 'login screen' }],
    [
      'refresh: 200 that is not JSON',
      { refresh: { body: '<html>' } },
      { session: 'ended', sees: 'login screen' },
    ],
    ['client token: answered 503', { token: { status: 503 } }, { session: 'ended', sees: 'login screen' }],
    ['profile: {"a":1}', { profile: { json: { a: 1 } } }, { session: 'kept', sees: 'profile failure' }],
    [
      'profile: blank names only',
      { profile: { json: { firstname: '' } } },
      { session: 'kept', sees: 'profile failure' },
    ],
  ])('%s', async (_, fault, expected) => {
    expect(await outcomeOf(fault)).toEqual(expected);
  });

  // Counterpart of the two profile rows above: `{"a":1}` and a blank first name give null, but an
  // e-mail is enough for a model.
  it('reads a profile that names its member by e-mail alone', async () => {
    const { orvo } = await arrange({ profile: { json: { email: 'ava@example.com' } } });
    expect((await orvo.fetchUserModel())?.email).toBe('ava@example.com');
  });

  it('gives the refresh its own time-out and tries again at the next call once the server answers', async () => {
    const { orvo, http } = await arrange({ refresh: { throws: 'socket' } });
    await expect(orvo.call(offers)).rejects.toBeInstanceOf(SocketException);
    const renewed = jwtValidFor(600);
    // These answers take the place of those from `arrange`. Offers now accept only the renewed
    // token, so a 200 proves that the repeated request carried it.
    http
      .on('POST', '/auth/refreshlogin', { json: { accessToken: renewed } })
      .on('GET', '/app/offers', (r) => ({ status: r.headers?.['x-user-token'] === renewed ? 200 : 401 }));

    expect((await orvo.call(offers)).status).toBe(200);

    const refreshes = http.requestsTo('/auth/refreshlogin');
    // One refresh for each call: the first got no answer and was not tried again within that call,
    // the second succeeded.
    expect(refreshes).toHaveLength(2);
    expect(refreshes.map((r) => r.timeoutMs)).toEqual([REFRESH_TIMEOUT_MS, REFRESH_TIMEOUT_MS]);
    // Pins the number itself, as the line above would still hold if the constant changed.
    expect(REFRESH_TIMEOUT_MS).toBe(15_000);
    expect(orvo.authSession.accessToken).toBe(renewed);
  });

  it('fails every call that shared a recovery without an answer, and signs nobody out', async () => {
    // The delay keeps the refresh open, so that the second call can meet it while the first is
    // still waiting.
    const { orvo, navigator } = await arrange({ refresh: { throws: 'socket', delayMs: 5 } });
    // `allSettled` waits for both calls and shows both results; `Promise.all` would stop at the
    // first rejection.
    const calls = await Promise.allSettled([orvo.call(offers), orvo.call(offers)]);
    expect(calls.map((c) => c.status)).toEqual(['rejected', 'rejected']);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home']);
    expect(orvo.authSession.isLoggedIn()).toBe(true);
  });
});
