/*
 * Feeds raw server bodies through the real `readEmailCheck` into the bloc and checks the loading
 * state and the single outcome after it. The table fixes both the message and the way out that
 * each failure offers.
 */
import { defaultConfig, lightTheme, Orvo, readEmailCheck } from '@/api';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import { ValidateEmailBloc } from './validate-email-bloc';
import { EmailExistsEvent } from './validate-email-events';
import {
  SecureMembershipFailure,
  ValidateEmailFailure,
  ValidateEmailLoading,
  ValidateEmailSuccess,
  type ValidateEmailState,
} from './validate-email-state';

/**
 * A constant text that needs no registered `Orvo`, so the table can hold finished states instead
 * of functions.
 */
const contact = AppStrings.contactCustomerSupport;

afterEach(() => locator.reset());

describe('ValidateEmailBloc', () => {
  // The case of code 233 with a text also sets `userExists`, which shows that the code is looked
  // at before the account flag. Without a text the same code gives the contact text followed by "
  // 233" and offers sign-in.
  it.each<[string, () => Promise<Record<string, unknown>>, ValidateEmailState]>([
    ['a free address', () => Promise.resolve({ userExists: false }), new ValidateEmailSuccess()],
    [
      'an address with an account',
      () => Promise.resolve({ userExists: true }),
      new ValidateEmailFailure(
        'This email is registered to an existing account.',
        SecureMembershipFailure.signIn,
      ),
    ],
    [
      'code 233 with the server text',
      () => Promise.resolve({ errorCode: 233, error: 'Not allowed here', userExists: true }),
      new ValidateEmailFailure('Not allowed here', SecureMembershipFailure.tryAgain),
    ],
    [
      'code 233 without a text',
      () => Promise.resolve({ errorCode: 233 }),
      new ValidateEmailFailure(`${contact} 233`, SecureMembershipFailure.signIn),
    ],
    ['another code', () => Promise.resolve({ errorCode: 500 }), new ValidateEmailSuccess()],
    [
      'no connection',
      () => Promise.reject(new Error('offline')),
      new ValidateEmailFailure(`${contact} 0`, SecureMembershipFailure.signIn),
    ],
  ])('%s', async (_, answer, outcome) => {
    const orvo = new Orvo();
    orvo.appConfig = defaultConfig(lightTheme(), '{}');
    locator.registerSingleton(Orvo, orvo);
    // Only the request is replaced; a rejected answer skips the parser and reaches the bloc as a
    // failed call.
    const call = vi.spyOn(orvo, 'validateEmail').mockImplementation(() => answer().then(readEmailCheck));
    const bloc = new ValidateEmailBloc(orvo);
    const states: ValidateEmailState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new EmailExistsEvent('leo@example.com'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(call).toHaveBeenCalledWith('leo@example.com');
    expect(states).toEqual([new ValidateEmailLoading(), outcome]);
  });
});
