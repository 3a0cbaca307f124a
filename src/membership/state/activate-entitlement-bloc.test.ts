/*
 * Drives the activation bloc through one event per test and checks both the emitted states and the
 * session left on `Orvo`. A fabricated HTTP answer passes through the real `readActivationAnswer`,
 * so the mapping from status and body to message is covered together with the bloc. `run` does the
 * shared work: it builds a new `Orvo`, waits for Loading plus one outcome, and returns that
 * outcome for the test to judge.
 */
import { defaultConfig, lightTheme, Orvo, readActivationAnswer } from '@/api';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import { createFakePlatform, installPlatform, uninstallPlatform, type HttpResponse } from '@/platform';
import { ActivateEntitlementBloc, SESSION_EXPIRED } from './activate-entitlement-bloc';
import { ActivateEntitlement } from './activate-entitlement-events';
import {
  ActivateEntitlementFailed,
  ActivateEntitlementLoading,
  ActivateEntitlementSuccessful,
  type ActivateEntitlementState,
} from './activate-entitlement-state';

const contact = AppStrings.contactCustomerSupport;

/**
 * A string body goes in unchanged, so the HTML case stays invalid JSON, while `[1]` becomes the
 * text "[1]".
 */
const answer = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
  bytes: () => new Uint8Array(),
});

/**
 * The lone `false` is the marketing consent. The expected call below lists no such key, so passing
 * it on would fail that test.
 */
const activation = (dateOfBirth = '', clientUuid = '') =>
  new ActivateEntitlement(
    'set-up-1',
    'Leo',
    'Brown',
    'leo@example.com',
    'Secret-1!',
    'Secret-1!',
    '+61445678901',
    '6000',
    dateOfBirth,
    false,
    clientUuid,
  );

async function run(response: () => Promise<HttpResponse>, event = activation()) {
  installPlatform(createFakePlatform());
  const orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  locator.registerSingleton(Orvo, orvo);
  // A rejected `response()` rejects the whole call, which is how the offline case reaches the
  // bloc's catch.
  const call = vi
    .spyOn(orvo, 'activateEntitlement')
    .mockImplementation(async () => readActivationAnswer(await response()));
  const bloc = new ActivateEntitlementBloc(orvo);
  const states: ActivateEntitlementState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await vi.waitFor(() => expect(states).toHaveLength(2));
  expect(states[0]).toEqual(new ActivateEntitlementLoading());
  return { orvo, call, outcome: states[1] };
}

afterEach(async () => {
  await locator.reset();
  uninstallPlatform();
});

describe('ActivateEntitlementBloc', () => {
  it('hands every detail of set-up to the activation call', async () => {
    // The outcome is irrelevant here; a 401 still produces the second state that `run` waits for.
    const { call } = await run(
      () => Promise.resolve(answer(401, '')),
      activation('1990-05-09T14:00:00.000Z', 'region-nz'),
    );
    expect(call).toHaveBeenCalledWith({
      sessionId: 'set-up-1',
      firstname: 'Leo',
      lastname: 'Brown',
      email: 'leo@example.com',
      password: 'Secret-1!',
      confirmPassword: 'Secret-1!',
      mobile: '+61445678901',
      postalCode: '6000',
      dateOfBirth: '1990-05-09T14:00:00.000Z',
      clientUuid: 'region-nz',
    });
  });

  it.each([
    ['a signed-in session', { accessToken: 'access', refreshToken: 'refresh', userId: 'u-1' }, false],
    [
      'a session waiting for the one-time code',
      { sessionId: 's-1', accessToken: '', challenge: 'EmailOTP' },
      true,
    ],
  ])('200 with %s makes it the current session', async (_, body, needsCode) => {
    const { orvo, outcome } = await run(() => Promise.resolve(answer(200, body)));
    expect(outcome).toBeInstanceOf(ActivateEntitlementSuccessful);
    const { session } = outcome as ActivateEntitlementSuccessful;
    // Identity, not equality: the session in the state must be the very object that was adopted.
    expect(orvo.authSession).toBe(session);
    expect(session.isOTPRequired()).toBe(needsCode);
  });

  // The 401 row carries code 220 as well, showing that the status wins over the code. A message
  // ending in 0 comes from the catch: a refusal without a code would end in its status, such as
  // 500.
  it.each<[string, HttpResponse | Error, string]>([
    ['401', answer(401, { errorCode: 220 }), SESSION_EXPIRED],
    ['400 with code 220', answer(400, { errorCode: 220 }), 'mobile'],
    ['400 with code "220" as text', answer(400, { errorCode: '220' }), 'mobile'],
    ['400 with another code', answer(400, { errorCode: 221, error: 'Too short' }), 'config 221'],
    ['403 without a code', answer(403, { error: 'Refused' }), `${contact}403`],
    ['500 without a JSON body', answer(500, '<html>Bad gateway</html>'), `${contact}0`],
    ['500 with a JSON list', answer(500, [1]), `${contact}0`],
    ['200 with a body that is no session', answer(200, 'oops'), `${contact}0`],
    ['no connection', new Error('offline'), `${contact}0`],
  ])('%s fails with its message', async (_, response, expected) => {
    const { orvo, outcome } = await run(() =>
      response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
    );
    // The configuration exists only after `run`, so the table holds markers: "config 221" loses
    // its first 7 characters and becomes the configured contact text plus "221".
    const message =
      expected === 'mobile'
        ? orvo.appConfig.mobileNumberInUseMessage
        : expected.startsWith('config ')
          ? `${orvo.appConfig.contactCustomerSupport}${expected.slice(7)}`
          : expected;
    expect(outcome).toEqual(new ActivateEntitlementFailed(message));
    expect(orvo.authSession.isLoggedIn()).toBe(false);
  });
});
