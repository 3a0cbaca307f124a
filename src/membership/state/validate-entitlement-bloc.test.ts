/*
 * Checks how the bloc passes on its input, which message each kind of failure gives, and that a
 * check in progress shuts out another. Raw bodies run through the real `readEntitlementCheck`, so
 * codes and sessions are told apart as in the app.
 */
import { defaultConfig, lightTheme, Orvo, readEntitlementCheck } from '@/api';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import { ValidateEntitlementBloc } from './validate-entitlement-bloc';
import { ValidateEntitlement } from './validate-entitlement-events';
import {
  CheckingEntitlementValidation,
  EntitlementValidationFailed,
  ValidEntitlementSuccessful,
  type ValidateEntitlementState,
} from './validate-entitlement-state';

/**
 * The bloc takes the text for unlisted codes from `appConfig`, so these cases also rely on
 * `defaultConfig` carrying this same text.
 */
const contact = AppStrings.contactCustomerSupport;

function setUp(answer: () => Promise<Record<string, unknown>>) {
  const orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  locator.registerSingleton(Orvo, orvo);
  const call = vi
    .spyOn(orvo, 'validateEntitlement')
    .mockImplementation(() => answer().then(readEntitlementCheck));
  const bloc = new ValidateEntitlementBloc(orvo);
  const states: ValidateEntitlementState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { orvo, call, bloc, states };
}

afterEach(() => locator.reset());

describe('ValidateEntitlementBloc', () => {
  it('sends the identifier, password and client as given and hands on the set-up session', async () => {
    const { call, bloc, states } = setUp(() => Promise.resolve({ sessionId: 'set-up-7' }));
    bloc.add(new ValidateEntitlement(' AU 1 ', 'Temp Pass', 'client-2'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The request takes the client first and the identifier last, the reverse of the event's
    // order. The spaces in ' AU 1 ' show that nothing is trimmed.
    expect(call).toHaveBeenCalledWith('client-2', 'Temp Pass', ' AU 1 ');
    expect(states).toEqual([new CheckingEntitlementValidation(), new ValidEntitlementSuccessful('set-up-7')]);
  });

  // Code 207 wins even with a `sessionId` beside it. Sent as text, '207' misses the strict
  // comparison and gives the contact text with the code. An empty answer ends in " 0", a failed
  // request in "0" without the space.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['code 200', () => Promise.resolve({ errorCode: 200 }), AppStrings.errorMessage200],
    ['code 207', () => Promise.resolve({ errorCode: 207, sessionId: 's' }), AppStrings.errorMessage207],
    ['another code', () => Promise.resolve({ errorCode: 999 }), `${contact} 999`],
    ['a code sent as text', () => Promise.resolve({ errorCode: '207' }), `${contact} 207`],
    ['neither code nor session', () => Promise.resolve({}), `${contact} 0`],
    ['no connection', () => Promise.reject(new Error('offline')), `${contact}0`],
  ])('%s gives its message', async (_, answer, message) => {
    const { bloc, states } = setUp(answer);
    bloc.add(new ValidateEntitlement('AU1', 'pw', ''));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toEqual(new EntitlementValidationFailed(message));
  });

  it('drops a second check sent while one runs', async () => {
    // Starts as an empty function so that it can be called; the mock swaps in the resolver once
    // the request begins.
    let answer: (value: Record<string, unknown>) => void = () => {};
    const { call, bloc, states } = setUp(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new ValidateEntitlement('AU1', 'pw', ''));
    bloc.add(new ValidateEntitlement('AU1', 'pw', ''));
    // Once the checking state is out, the request has started and `answer` holds its resolver;
    // answering earlier would leave the check hanging.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    answer({ sessionId: 's' });
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // A queued second check would have called the server again; one call shows it was dropped.
    expect(call).toHaveBeenCalledTimes(1);
  });
});
