/*
 * Runs raw server answers through `ValidateHashBloc` and checks which state comes out and whether
 * the stored sign-in time changes. `setUp` seeds the storage, replaces the server call, sends one
 * event and returns once two states have arrived: the running check, then its outcome. The last
 * two groups test the stored time's text and the reading of the response model on their own.
 * Storage and locator are shared between tests, so they are reset after each one.
 */
import { defaultConfig, lightTheme, Orvo, readHashAnswer } from '@/api';
import { locator } from '@/core/locator';
import { SharedPreferences } from '@/core/storage';
import { FakePreferences } from '@/platform';
import { LAST_SSO_TIME_KEY, lastSsoTimeText, ValidateHashBloc } from './validate-hash-bloc';
import { ValidateHash } from './validate-hash-events';
import { ValidateHashResponse } from '@/models';
import {
  CheckingHashValidation,
  HashValidationFailed,
  InvalidHash,
  ValidHash,
  type ValidateHashState,
} from './validate-hash-state';

type Answer = () => Promise<Record<string, unknown>>;

/**
 * Months count from zero, so 2 is March. The date is built from local parts and written as local
 * time, which keeps the expected text independent of the machine's time zone.
 */
const NOW = new Date(2025, 2, 7, 9, 5, 2, 123);

async function setUp(answer: Answer) {
  // An older time is stored beforehand, so a test can tell "left alone" from "overwritten".
  const prefs = new FakePreferences({ [LAST_SSO_TIME_KEY]: '2024-01-01 00:00:00.000' });
  await SharedPreferences.init(prefs);
  const orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  locator.registerSingleton(Orvo, orvo);
  // Only the call is replaced; its raw answer still passes through the real `readHashAnswer`. A
  // rejected promise skips that reader and lands in the bloc's `catch`.
  const call = vi.spyOn(orvo, 'validateHash').mockImplementation(() => answer().then(readHashAnswer));
  const bloc = new ValidateHashBloc(orvo, () => NOW);
  const states: ValidateHashState[] = [];
  // Subscribing comes before `add`, otherwise the checking state could be missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ValidateHash('h4sh', '2025-03-07T09:00:00Z', 'device-1', 'AU10000005'));
  // The bloc writes the time before it emits the second state, so storage can be read once this
  // wait ends.
  await vi.waitFor(() => expect(states).toHaveLength(2));
  return { prefs, call, states };
}

afterEach(() => {
  locator.reset();
  SharedPreferences.resetForTests();
});

describe('ValidateHashBloc', () => {
  it('sends the link to the server in the order it asks for', async () => {
    const { call } = await setUp(() => Promise.resolve({ isValid: false }));
    // The event takes hash, time stamp, device and affiliate, while the call wants affiliate,
    // device, hash and time stamp. They are all strings, so the compiler would not notice a swap.
    expect(call).toHaveBeenCalledWith('AU10000005', 'device-1', 'h4sh', '2025-03-07T09:00:00Z');
  });

  it('a valid hash stores the time of the portal sign-in, then answers ValidHash', async () => {
    const { prefs, states } = await setUp(() =>
      Promise.resolve({ isValid: true, deviceExists: false, sessionUuid: 'sess-9' }),
    );
    expect(states[0]).toBeInstanceOf(CheckingHashValidation);
    expect(states[1]).toBeInstanceOf(ValidHash);
    expect((states[1] as ValidHash).response).toEqual(new ValidateHashResponse(true, false, 'sess-9'));
    expect(prefs.snapshot()[LAST_SSO_TIME_KEY]).toBe('2025-03-07 09:05:02.123');
  });

  // Each row gives an answer and the class of its second state. The text 'true' does not count as
  // a boolean, so that row fails instead of passing as valid.
  it.each<[string, Answer, new (...args: never[]) => ValidateHashState]>([
    [
      'an invalid hash of a known device',
      () => Promise.resolve({ isValid: false, deviceExists: true }),
      InvalidHash,
    ],
    [
      'no "isValid", even with a session',
      () => Promise.resolve({ sessionUuid: 'sess-9' }),
      HashValidationFailed,
    ],
    ['"isValid" of another type', () => Promise.resolve({ isValid: 'true' }), HashValidationFailed],
    ['a failed call', () => Promise.reject(new Error('offline')), HashValidationFailed],
  ])('%s leaves the portal sign-in time as it was', async (_, answer, kind) => {
    const { prefs, states } = await setUp(answer);
    expect(states[1]).toBeInstanceOf(kind);
    expect(prefs.snapshot()[LAST_SSO_TIME_KEY]).toBe('2024-01-01 00:00:00.000');
  });

  it('keeps the answer code of an answer without "isValid" for the dialog, "0" when the call failed', async () => {
    const coded = await setUp(() => Promise.resolve({ errorCode: 401 }));
    expect(coded.states[1]).toEqual(new HashValidationFailed('401'));
    // `afterEach` runs only when the whole test is over, so the second `setUp` needs this reset by
    // hand.
    locator.reset();
    SharedPreferences.resetForTests();
    const failed = await setUp(() => Promise.reject(new Error('offline')));
    expect(failed.states[1]).toEqual(new HashValidationFailed('0'));
  });
});

describe('lastSsoTimeText', () => {
  it('writes the local date, a blank and the time to the millisecond, without a zone', () => {
    expect(lastSsoTimeText(new Date(2025, 0, 5, 7, 8, 9, 4))).toBe('2025-01-05 07:08:09.004');
  });
});

describe('ValidateHashResponse', () => {
  it.each([
    [{}, new ValidateHashResponse(false, false, '')],
    [{ isValid: true, deviceExists: true, sessionUuid: 's' }, new ValidateHashResponse(true, true, 's')],
  ])('reads %j with its defaults and writes the same keys back', (json, response) => {
    expect(ValidateHashResponse.fromJson(json)).toEqual(response);
    // Writing and reading again must give an equal response, also for the one made purely of
    // defaults.
    expect(ValidateHashResponse.fromJson(response.toJson())).toEqual(response);
  });

  // An absent key gets its default, but a present value of the wrong type throws.
  it.each([{ deviceExists: 1 }, { sessionUuid: false }])('refuses %j', (json) => {
    expect(() => ValidateHashResponse.fromJson(json)).toThrow(TypeError);
  });
});
