/*
 * Runs `UserLoginBloc` with a real `Orvo` client over a fake platform, so a scripted HTTP answer
 * travels through the client's parsing before it becomes a state. Two roads are covered: sign-in,
 * which checks the connection and calls `/auth/hello` before `/auth/login`, and the
 * membership-number check, which does not look at the connection. `run` sends events and gathers
 * states until enough outcomes have come, and `describeState` flattens them for comparison. Every
 * test starts from the fresh client and platform made in `beforeEach`, and registering a route
 * again replaces its earlier answer.
 */
import { defaultConfig, lightTheme, Orvo } from '@/api';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import {
  createFakePlatform,
  type FakeHttpAnswer,
  installPlatform,
  uninstallPlatform,
  type FakePlatform,
} from '@/platform';
import { UserLoginBloc } from './user-login-bloc';
import { LoginUserEvent, LoginUserInitialEvent, ValidateEntitlementFromLogin } from './user-login-events';
import {
  UserLoginFail,
  UserLoginFailNoInternet,
  UserLoginInitial,
  UserLoginLoading,
  type UserLoginState,
  UserLoginSuccess,
  ValidEntitlementFailureStateFromLogin,
  ValidEntitlementSuccessFromLogin,
} from './user-login-state';

/**
 * Written out instead of imported from the answers module, so a change to the text the member sees
 * makes these tests fail.
 */
const TIMED_OUT = "Uh oh, connection has timed out\nWhat's next?";
/**
 * The trailing space matters, because the code is appended without a separator: code 5 must read
 * "error code: 5".
 */
const SUPPORT =
  'Something went wrong, please contact our customer service on support@lumora.example and note the error code: ';

let services: FakePlatform;
let orvo: Orvo;

/**
 * Builds a token whose only meaningful claim is its expiry, in seconds. The base64 padding is
 * stripped because the parts of a JWT carry none, and the last part is a fixed text, not a
 * computed signature.
 */
function unsignedJwt(exp: number): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ exp })}.c2ln`;
}

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  // `Date.now()` counts milliseconds, hence the division; the added 600 seconds keep the client
  // token valid for ten minutes, well beyond a test.
  orvo.clientToken = unsignedJwt(Math.floor(Date.now() / 1000) + 600);
  orvo.xClientUuid = 'client-1';
  locator.registerSingleton(Orvo, orvo);
  // The default handshake succeeds, so a test scripts `/auth/hello` itself only when the handshake
  // is its subject.
  services.http.on('POST', '/auth/hello', { json: { authCode: 'code-1' } });
});

afterEach(async () => {
  await locator.reset();
  uninstallPlatform();
});

/** What a state says, as one comparable value. */
function describeState(state: UserLoginState): unknown {
  if (state instanceof UserLoginSuccess) return ['success', state.session.accessToken];
  if (state instanceof UserLoginFail) return ['fail', state.message, state.errorCode];
  if (state instanceof ValidEntitlementSuccessFromLogin) return ['entitlement', state.sessionId];
  if (state instanceof ValidEntitlementFailureStateFromLogin) return ['entitlement fail', state.message];
  // States without a payload are told apart by class name alone; the no-internet failure ends up
  // here because it is not a `UserLoginFail`.
  return [state.constructor.name];
}

/** Sends the events and collects every state until `count` outcomes (states that are not loading) came. */
async function run(
  bloc: UserLoginBloc,
  events: Parameters<UserLoginBloc['add']>[0][],
  count = events.length,
) {
  const states: UserLoginState[] = [];
  await new Promise<void>((resolve) => {
    let outcomes = 0;
    // The subscription comes before the events so that the first loading state is not missed.
    bloc.subscribe((state) => {
      states.push(state);
      // The counter rises only for states that are not loading. Two sign-ins give four states but
      // two outcomes, so the promise resolves at the fourth. If an outcome fails to appear, the
      // promise stays open and the test runs into its time limit.
      if (!(state instanceof UserLoginLoading) && ++outcomes === count) resolve();
    });
    for (const event of events) bloc.add(event);
  });
  return states;
}

const answer = (status: number, json: unknown): FakeHttpAnswer => ({ status, json });

// In these rows the body decides, not the HTTP status: a 200 with a numeric code is still a
// refusal, even beside an access token. Fields of the wrong type, such as the code '103' sent as a
// text, make the answer unreadable and give the timed-out message.
describe('the sign-in road classifies the /auth/login answer', () => {
  it.each<[string, FakeHttpAnswer, unknown]>([
    ['a session', answer(200, { accessToken: 'tok', refreshToken: 'r', userId: 'u' }), ['success', 'tok']],
    ['an empty access token, still a session', answer(200, { accessToken: '' }), ['success', '']],
    ['no access token', answer(200, { refreshToken: 'r' }), ['fail', TIMED_OUT, undefined]],
    ['an access token of null', answer(200, { accessToken: null }), ['fail', TIMED_OUT, undefined]],
    [
      'a code with its text',
      answer(401, { errorCode: 103, error: 'Wrong password' }),
      ['fail', 'Wrong password', 103],
    ],
    ['a code without text', answer(400, { errorCode: 5 }), ['fail', `${SUPPORT}5`, 5]],
    ['a code whose text is null', answer(400, { errorCode: 5, error: null }), ['fail', `${SUPPORT}5`, 5]],
    [
      'a code beside an access token',
      answer(200, { errorCode: 7, accessToken: 'tok' }),
      ['fail', `${SUPPORT}7`, 7],
    ],
    ['a code sent as a text', answer(401, { errorCode: '103', error: 'x' }), ['fail', TIMED_OUT, undefined]],
    ['an error that is no text', answer(401, { errorCode: 103, error: 42 }), ['fail', TIMED_OUT, undefined]],
    ['a JSON list', answer(200, []), ['fail', TIMED_OUT, undefined]],
    ['a body that is not JSON', { status: 502, body: '<html>' }, ['fail', TIMED_OUT, undefined]],
    ['a session field of the wrong kind', answer(200, { accessToken: 5 }), ['fail', TIMED_OUT, undefined]],
  ])('%s', async (_, login, expected) => {
    services.http.on('POST', '/auth/login', login);
    const bloc = new UserLoginBloc(orvo);

    const states = await run(bloc, [new LoginUserEvent(' ava@example.com', 'pw ')]);

    expect(states[0]).toBeInstanceOf(UserLoginLoading);
    // Comparing the whole remainder after the loading state also proves that a single outcome was
    // emitted.
    expect(states.slice(1).map(describeState)).toEqual([expected]);
    const sent = services.http.requestsTo('/auth/login')[0];
    // The spaces around the name and the password must arrive as typed; trimming them would change
    // the credentials.
    expect(JSON.parse(sent?.body ?? '')).toEqual({ username: ' ava@example.com', password: 'pw ' });
  });

  it('makes the answered session the current one, and only then', async () => {
    services.http.on(
      'POST',
      '/auth/login',
      answer(200, { accessToken: 'tok', refreshToken: 'r', userId: 'u' }),
    );
    const bloc = new UserLoginBloc(orvo);
    const [, success] = await run(bloc, [new LoginUserEvent('a@b.co', 'pw')]);

    expect(success).toBeInstanceOf(UserLoginSuccess);
    // `toBe` asks for the very same object: the session in the state is the one the client now
    // holds.
    expect(orvo.authSession).toBe((success as UserLoginSuccess).session);

    services.http.on('POST', '/auth/login', answer(401, { errorCode: 103, error: 'no' }));
    await run(bloc, [new LoginUserEvent('a@b.co', 'bad')]);
    // A refused attempt must leave the earlier session in place, not clear it.
    expect(orvo.authSession).toBe((success as UserLoginSuccess).session);
  });

  it.each<[string, () => void]>([
    ['a time-out of /auth/hello', () => services.http.on('POST', '/auth/hello', { throws: 'timeout' })],
    ['a time-out of /auth/login', () => services.http.on('POST', '/auth/login', { throws: 'timeout' })],
    ['a network failure of /auth/login', () => services.http.on('POST', '/auth/login', { throws: 'socket' })],
    ['no internet before the handshake', () => (services.connectivity.internet = false)],
    ['a connection check that fails', () => (services.connectivity.internet = new Error('resolver'))],
  ])('%s reports no internet', async (_, arrange) => {
    // A login that would succeed is registered first and `arrange` runs after it. In the opposite
    // order this answer would replace the scripted login failures, and those rows would end in
    // success.
    services.http.on('POST', '/auth/login', answer(200, { accessToken: 'tok' }));
    arrange();

    const states = await run(new UserLoginBloc(orvo), [new LoginUserEvent('a@b.co', 'pw')]);

    expect(states.map(describeState)).toEqual([['UserLoginLoading'], ['UserLoginFailNoInternet']]);
  });

  it('sends nothing while offline', async () => {
    services.connectivity.internet = false;
    await run(new UserLoginBloc(orvo), [new LoginUserEvent('a@b.co', 'pw')]);
    // No request at all is expected, so the connection check has to come before the handshake too.
    expect(services.http.requests).toHaveLength(0);
  });

  it('reads a hello answer without an authorisation code as the timed-out message', async () => {
    services.http.on('POST', '/auth/hello', answer(200, { code: 'x' }));
    const states = await run(new UserLoginBloc(orvo), [new LoginUserEvent('a@b.co', 'pw')]);
    expect(states.map(describeState)).toEqual([['UserLoginLoading'], ['fail', TIMED_OUT, undefined]]);
    // Without an authorisation code from the handshake the sign-in stops, and the credentials are
    // not sent.
    expect(services.http.requestsTo('/auth/login')).toHaveLength(0);
  });
});

// Codes 200 and 207 have their own texts only as integers: the text '200' fails the strict
// comparison and falls through to the support message, giving "error code: 200". Unlike sign-in,
// this road does not show the server's "error" text, and a network failure gives the timed-out
// message instead of the no-internet state.
describe('the membership-number road classifies the /users/validateentitlement answer', () => {
  it.each<[string, FakeHttpAnswer, unknown]>([
    ['a set-up session', answer(200, { sessionId: 'set-up-1' }), ['entitlement', 'set-up-1']],
    ['neither session nor code', answer(200, {}), ['entitlement fail', TIMED_OUT]],
    [
      'code 200',
      answer(400, { errorCode: 200, error: 'x' }),
      ['entitlement fail', AppStrings.errorMessage200],
    ],
    ['code 207', answer(400, { errorCode: 207 }), ['entitlement fail', AppStrings.errorMessage207]],
    ['code 200 sent as a text', answer(400, { errorCode: '200' }), ['entitlement fail', `${SUPPORT}200`]],
    ['any other code', answer(400, { errorCode: 42, error: 'x' }), ['entitlement fail', `${SUPPORT}42`]],
    ['a session id that is no text', answer(200, { sessionId: 9 }), ['entitlement fail', TIMED_OUT]],
    ['a body that is not JSON', { status: 500, body: 'oops' }, ['entitlement fail', TIMED_OUT]],
    ['a network failure', { throws: 'socket' }, ['entitlement fail', TIMED_OUT]],
  ])('%s', async (_, check, expected) => {
    services.http.on('POST', '/users/validateentitlement', check);

    const states = await run(new UserLoginBloc(orvo), [
      new ValidateEntitlementFromLogin('AU10000001', 'pw', 'client-9'),
    ]);

    expect(states.map(describeState)).toEqual([['UserLoginLoading'], expected]);
  });

  it("sends the number, the password and the event's client as the key, without a connection check", async () => {
    // The platform reports no internet, yet the request must still go out; the zero count at the
    // end shows that the check was not even asked.
    services.connectivity.internet = false;
    services.http.on('POST', '/users/validateentitlement', answer(200, { sessionId: 's' }));

    await run(new UserLoginBloc(orvo), [new ValidateEntitlementFromLogin('AU10000001', 'pw', 'client-9')]);

    const sent = services.http.requestsTo('/users/validateentitlement')[0];
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      ClientKey: 'client-9',
      Username: 'AU10000001',
      Password: 'pw',
    });
    expect(services.connectivity.hasInternetCalls).toBe(0);
  });
});

describe('UserLoginBloc order', () => {
  it('starts with idle and returns to it on LoginUserInitialEvent', async () => {
    services.http.on('POST', '/auth/login', answer(401, { errorCode: 103, error: 'no' }));
    const bloc = new UserLoginBloc(orvo);
    expect(bloc.state).toBeInstanceOf(UserLoginInitial);

    // The initial state counts as an outcome because it is not a loading state, so two events
    // complete the run. It comes last although both events are queued at once, since the sign-in
    // finishes first.
    const states = await run(bloc, [new LoginUserEvent('a@b.co', 'pw'), new LoginUserInitialEvent()]);

    expect(states.map((s) => s.constructor.name)).toEqual([
      'UserLoginLoading',
      'UserLoginFail',
      'UserLoginInitial',
    ]);
  });

  it('runs events queued back to back one after the other, each outcome before the next start', async () => {
    // The first login answers after 30 ms and the second at once. If the two ran side by side, the
    // second failure would arrive before the first, so the delay is what makes the order check
    // meaningful.
    const logins: string[] = [];
    services.http.on('POST', '/auth/login', (request) => {
      const { username } = JSON.parse(request.body ?? '{}') as { username: string };
      logins.push(username);
      return {
        delayMs: username === 'first' ? 30 : 0,
        status: 401,
        json: { errorCode: 103, error: username },
      };
    });
    const bloc = new UserLoginBloc(orvo);

    const states = await run(bloc, [new LoginUserEvent('first', 'pw'), new LoginUserEvent('second', 'pw')]);

    expect(logins).toEqual(['first', 'second']);
    expect(states.map(describeState)).toEqual([
      ['UserLoginLoading'],
      ['fail', 'first', 103],
      ['UserLoginLoading'],
      ['fail', 'second', 103],
    ]);
    // Each sign-in makes its own handshake; an authorisation code is not kept for the next
    // attempt.
    expect(services.http.requestsTo('/auth/hello')).toHaveLength(2);
  });

  it('delivers two equal failures in a row', async () => {
    // Both attempts give the same message and code. If the bloc dropped a state equal to the
    // previous one, a repeated failure could go unnoticed by a listener.
    services.http.on('POST', '/auth/login', answer(401, { errorCode: 103, error: 'no' }));
    const states = await run(new UserLoginBloc(orvo), [
      new LoginUserEvent('a', 'b'),
      new LoginUserEvent('a', 'b'),
    ]);
    expect(states.filter((s) => s instanceof UserLoginFail)).toHaveLength(2);
    expect(states.filter((s) => s instanceof UserLoginFailNoInternet)).toHaveLength(0);
  });
});
