/*
 * Drives `ValidateOtpBloc` with raw server answers and checks the states it emits and the session
 * the app ends up with. `setUp` replaces only the server call, so the real `readOtpAnswer` still
 * sorts each answer into message, session, refusal or nothing usable. Unlike a one-shot helper it
 * sends no event, which leaves each test free to choose how many to add and when the answer
 * arrives.
 */
import { defaultConfig, lightTheme, Orvo, readOtpAnswer } from '@/api';
import { locator } from '@/core/locator';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { ValidateOtpBloc } from './validate-otp-bloc';
import { ValidateOTPEvent } from './validate-otp-events';
import {
  ValidateOtpFailure,
  ValidateOtpLoading,
  ValidateOtpSuccess,
  type ValidateOtpState,
} from './validate-otp-state';

/**
 * Expected both for an answer with nothing usable in it and for a call that throws.
 */
const timedOut = new ValidateOtpFailure(
  "Uh oh, connection has timed out\nWhat's next?",
  'Check your connection\nWait a moment and try again',
);

function setUp(answer: () => Promise<Record<string, unknown>>) {
  // The fake platform goes in before `Orvo` is created, and `afterEach` takes it out again after
  // the locator has been reset.
  installPlatform(createFakePlatform());
  const orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  locator.registerSingleton(Orvo, orvo);
  const call = vi.spyOn(orvo, 'validateOTP').mockImplementation(() => answer().then(readOtpAnswer));
  const bloc = new ValidateOtpBloc(orvo);
  const states: ValidateOtpState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { orvo, call, bloc, states };
}

afterEach(async () => {
  await locator.reset();
  uninstallPlatform();
});

describe('ValidateOtpBloc', () => {
  it('sends the code with the session and its challenge, and signs the member in', async () => {
    const { orvo, call, bloc, states } = setUp(() =>
      Promise.resolve({ accessToken: 'access', refreshToken: 'refresh', userId: 'u-1' }),
    );
    bloc.add(new ValidateOTPEvent('123456', 'set-up-1', 'EmailOTP'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(call).toHaveBeenCalledWith('EmailOTP', '123456', 'set-up-1');
    expect(states[0]).toEqual(new ValidateOtpLoading());
    expect(states[1]).toBeInstanceOf(ValidateOtpSuccess);
    // The session is adopted before success is emitted, so the state and the app must hold the
    // very same object, not an equal copy.
    expect(orvo.authSession).toBe((states[1] as ValidateOtpSuccess).session);
    expect(orvo.authSession.accessToken).toBe('access');
  });

  // The row with both a message and an access token shows that the message wins and nobody is
  // signed in. 'code' marks the row whose text needs the app's configuration, which does not exist
  // yet when this table is built.
  it.each<[string, () => Promise<Record<string, unknown>>, ValidateOtpFailure | 'code']>([
    [
      'a wrong code',
      () => Promise.resolve({ errorMessage: 'Wrong code' }),
      new ValidateOtpFailure('Wrong code'),
    ],
    [
      'an expired session',
      () => Promise.resolve({ errorMessage: 'Session expired' }),
      new ValidateOtpFailure('Session expired'),
    ],
    [
      'a message next to a session',
      () => Promise.resolve({ errorMessage: 'Wrong code', accessToken: 'access' }),
      new ValidateOtpFailure('Wrong code'),
    ],
    ['an answer code', () => Promise.resolve({ errorCode: 301 }), 'code'],
    ['an empty answer', () => Promise.resolve({}), timedOut],
    ['no connection', () => Promise.reject(new Error('offline')), timedOut],
  ])('%s fails', async (_, answer, expected) => {
    const { orvo, bloc, states } = setUp(answer);
    bloc.add(new ValidateOTPEvent('123456', 'set-up-1', 'EmailOTP'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The refusal text is the configured support text with the code appended directly, here 301.
    const failure =
      expected === 'code' ? new ValidateOtpFailure(`${orvo.appConfig.contactCustomerSupport}301`) : expected;
    expect(states[1]).toEqual(failure);
    expect(orvo.authSession.isLoggedIn()).toBe(false);
  });

  it('sends one code for two taps while the first check runs', async () => {
    // Replaced by the promise's own `resolve` as soon as the stubbed call runs, which lets the
    // test hold the answer back.
    let answer: (value: Record<string, unknown>) => void = () => {};
    const { call, bloc, states } = setUp(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new ValidateOTPEvent('123456', 'set-up-1', 'EmailOTP'));
    bloc.add(new ValidateOTPEvent('123456', 'set-up-1', 'EmailOTP'));
    // One state means the first check is running and its call has been made. Answering earlier
    // would only reach the empty placeholder, and the check would never finish.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    answer({ errorMessage: 'Wrong code' });
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The second event was dropped, not queued: a queued one would have made a second call after
    // the first answer.
    expect(call).toHaveBeenCalledTimes(1);
  });
});
