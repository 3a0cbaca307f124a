/*
 * Runs the bloc against raw server bodies and compares the states that listeners receive. Each
 * body goes through the real `readDeepLinkAnswer`, so the table covers parsing and the choice of
 * state together, while only the request itself is replaced. A further test holds the answers back
 * to show that checks do not overlap.
 */
import { defaultConfig, lightTheme, Orvo, readDeepLinkAnswer } from '@/api';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import { SocketException, TimeoutException } from '@/platform';
import { ValidateDeepLink } from '@/models';
import { ValidateDeeplinkBloc } from './validate-deeplink-bloc';
import { CheckDeepLink } from './validate-deeplink-events';
import {
  ValidateDeeplinkFailure,
  ValidateDeeplinkInitial,
  ValidateDeeplinkSuccess,
  type ValidateDeeplinkState,
} from './validate-deeplink-state';

/**
 * Expected for answers with neither a session nor a code, and for failed requests. The texts are
 * written out again here, so changing the wording in the bloc fails these cases.
 */
const TIMED_OUT = new ValidateDeeplinkFailure(
  "Uh oh, connection has timed out\nWhat's next?",
  'Check your connection\nWait a moment and try again',
);

type Answer = () => Promise<Record<string, unknown>>;

/**
 * Registers the same `Orvo` that the bloc gets, because `contact()` reads its config through the
 * locator.
 */
function setUp(answer: Answer) {
  const orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  locator.registerSingleton(Orvo, orvo);
  const call = vi.spyOn(orvo, 'validateDeepLink').mockImplementation(() => answer().then(readDeepLinkAnswer));
  const bloc = new ValidateDeeplinkBloc(orvo);
  const states: ValidateDeeplinkState[] = [];
  // Subscribing comes before any event is added, so `states` holds what the check emits, beginning
  // with its own `ValidateDeeplinkInitial`.
  bloc.subscribe((state) => states.push(state));
  return { orvo, call, bloc, states };
}

afterEach(() => locator.reset());

describe('ValidateDeeplinkBloc', () => {
  // A function rather than a value: the table is built before any test has registered an `Orvo`.
  // The expected outcomes are functions for the same reason and are called only after `setUp`.
  const contact = () => locator.get(Orvo).appConfig.contactCustomerSupport;

  it.each<[string, Answer, () => ValidateDeeplinkState]>([
    [
      'a set-up session with the user name',
      () => Promise.resolve({ sessionUuid: 'sess-1', username: 'leo@example.com' }),
      () => new ValidateDeeplinkSuccess(new ValidateDeepLink('leo@example.com', 'sess-1')),
    ],
    [
      'a set-up session without a user name',
      () => Promise.resolve({ sessionUuid: 'sess-2' }),
      () => new ValidateDeeplinkSuccess(new ValidateDeepLink('', 'sess-2')),
    ],
    [
      'code 200 together with a session',
      () => Promise.resolve({ errorCode: 200, sessionUuid: 'sess-3' }),
      () => new ValidateDeeplinkSuccess(new ValidateDeepLink('', 'sess-3')),
    ],
    [
      'code 250',
      () => Promise.resolve({ errorCode: 250 }),
      () => new ValidateDeeplinkFailure(AppStrings.errorMessage250),
    ],
    [
      'code 200',
      () => Promise.resolve({ errorCode: 200 }),
      () => new ValidateDeeplinkFailure(AppStrings.errorMessage200),
    ],
    [
      'another code',
      () => Promise.resolve({ errorCode: 404 }),
      () => new ValidateDeeplinkFailure(`${contact()}404`),
    ],
    [
      'code 250 sent as text',
      () => Promise.resolve({ errorCode: '250' }),
      () => new ValidateDeeplinkFailure(`${contact()}250`),
    ],
    ['neither session nor code', () => Promise.resolve({}), () => TIMED_OUT],
    ['an expired token', () => Promise.resolve({ errorMessage: 'Session expired' }), () => TIMED_OUT],
    ['a time-out', () => Promise.reject(new TimeoutException()), () => TIMED_OUT],
    ['no connection', () => Promise.reject(new SocketException('offline')), () => TIMED_OUT],
    ['a session that is not a text', () => Promise.resolve({ sessionUuid: 7 }), () => TIMED_OUT],
  ])('%s: the initial state, then exactly one outcome', async (_, answer, outcome) => {
    const { call, bloc, states } = setUp(answer);
    bloc.add(new CheckDeepLink('3f1c-link'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Two states are already there; the short pause gives a wrongly emitted third one time to show
    // up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(call).toHaveBeenCalledWith('3f1c-link');
    expect(states).toEqual([new ValidateDeeplinkInitial(), outcome()]);
    // `toEqual` ignores classes, so the outcome's class is checked separately.
    expect(states[1]).toBeInstanceOf(outcome().constructor);
  });

  it('the failure of code 250 has no description', async () => {
    const { bloc, states } = setUp(() => Promise.resolve({ errorCode: 250 }));
    bloc.add(new CheckDeepLink('x'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect((states[1] as ValidateDeeplinkFailure).description).toBeUndefined();
  });

  it('checks links one at a time, in the order they arrive, and repeats an equal outcome', async () => {
    const answers: ((value: Record<string, unknown>) => void)[] = [];
    // Each request stays open until the test calls its stored resolver, so `answers` also counts
    // the requests started so far.
    const { call, bloc, states } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add(new CheckDeepLink('first'));
    bloc.add(new CheckDeepLink('second'));
    // Both events are queued, yet just one request is open; the second starts only after the first
    // is answered.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]?.({ errorCode: 250 });
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.({ errorCode: 250 });
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(call.mock.calls).toEqual([['first'], ['second']]);
    // Overlapping checks would give two initial states in a row instead of this alternation.
    expect(states.map((s) => s.constructor)).toEqual([
      ValidateDeeplinkInitial,
      ValidateDeeplinkFailure,
      ValidateDeeplinkInitial,
      ValidateDeeplinkFailure,
    ]);
  });
});
