/*
 * Renders step 3 of set-up on top of step 2 in the test app and drives it by typing and tapping as
 * a member would. Only the calls to the service are replaced: canned answers still pass through
 * readActivationAnswer and readOtpAnswer, so blocs, dialogs and navigation react as they do to a
 * real response. openStep3 builds that starting point and fillIn enters valid details;
 * openCodeDialog combines both to reach the one-time code. Results are read from the page stack,
 * the top dialog, the recorded requests and the stored values.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AUTH_SESSION_KEY, readActivationAnswer, readOtpAnswer } from '@/api';
import { appBlocs } from '@/core/bloc';
import { createNamedRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import type { HttpResponse } from '@/platform';
import { Publication } from '@/models';
import { ResetYearOfBirth, YearOfBirthBloc } from '../state';
import {
  activatedMember,
  dialogTitle,
  setUpSetUp,
  stackNames,
  tearDownSetUp,
  type SetUpEdition,
} from '@/testing/set-up-kit';
import { renderInApp } from '@/testing/render';
import { navigatorKey } from '@/core/navigation';
import { Routes } from '@/services';

/**
 * Content goes into the body as JSON text only; bytes stays empty whatever is passed.
 */
const answer = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: {},
  body: JSON.stringify(body),
  bytes: () => new Uint8Array(),
});
/**
 * These two bodies take the two success paths: an access token leads straight to loading the
 * profile, while an empty token with a challenge opens the code dialog. The challenge and session
 * id of the second come back as arguments of validateOTP.
 */
const signedIn = { sessionId: 'app-1', accessToken: 'access', refreshToken: 'refresh', userId: 'u-1' };
const waitsForCode = { sessionId: 'set-up-1', accessToken: '', challenge: 'EmailOTP' };

/**
 * openStep3 replaces this array for each test. The arrow function below reads the variable at
 * teardown, so it gets the current test's removals and not the empty array from load time.
 */
let removals: (() => void)[] = [];
afterEach(() => tearDownSetUp(removals));

/**
 * Answers are used up in order, one for each activation; once the list is empty, a further call
 * gets a 500 with an empty object.
 */
async function openStep3(
  responses: HttpResponse[],
  options: { edition?: SetUpEdition; rememberMe?: boolean } = {},
) {
  const kit = await setUpSetUp({ edition: options.edition });
  removals = kit.removals;
  kit.profiles.push(activatedMember());
  const activate = vi
    .spyOn(kit.orvo, 'activateEntitlement')
    .mockImplementation(() => Promise.resolve(readActivationAnswer(responses.shift() ?? answer(500, {}))));
  // Step 2 is the first route so that closing step 3 has a page to return to; the back and cross
  // tests check for it.
  const { navigator } = renderInApp(createNamedRoute(Routes.secureMembership, { sessionId: 'set-up-1' }), {
    navigatorKey,
  });
  // act flushes the render of the pushed page, because the getByRole queries that follow do not
  // wait for it.
  act(() => {
    void navigator.pushNamed(Routes.personaliseMembership, {
      email: 'leo@example.com',
      password: 'Secret-1!',
      confirmPassword: 'Secret-1!',
      sessionId: 'set-up-1',
      rememberMe: options.rememberMe ?? false,
    });
  });
  return { ...kit, activate, navigator, user: userEvent.setup() };
}

/**
 * Fills the fields that must be filled in the default edition. An empty date skips the field
 * altogether, since user.type would click it even with no text to type.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, dateOfBirth = '') {
  await user.type(screen.getByRole('textbox', { name: 'First Name*' }), 'Leo');
  await user.type(screen.getByRole('textbox', { name: 'Last Name*' }), 'Brown');
  await user.type(screen.getByRole('textbox', { name: 'Mobile Number' }), '0445678901');
  await user.type(screen.getByRole('textbox', { name: 'Postcode*' }), '6000');
  if (dateOfBirth !== '')
    await user.type(screen.getByRole('textbox', { name: 'DOB dd/mm/yyyy' }), dateOfBirth);
}

describe('PersonaliseMembership', () => {
  it('shows every message and sends nothing while a field is wrong', async () => {
    const { activate, user } = await openStep3([]);
    // The letter is dropped by the field's digit filter, so 12a3 becomes 123, one digit short of a
    // valid postcode.
    await user.type(screen.getByRole('textbox', { name: 'Postcode*' }), '12a3');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    for (const message of [
      'First Name is required',
      'Last Name is required',
      'Please enter a mobile number',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(screen.getByRole('textbox', { name: 'Postcode*' })).toHaveValue('123');
    expect(screen.getByText('Postal Code is not valid')).toBeVisible();
    // Validation runs before the event is added, so a failed form must not reach the service at
    // all.
    expect(activate).not.toHaveBeenCalled();
  });

  it('activates, stores the session and opens the welcome screen alone once the profile is loaded', async () => {
    const { activate, navigator, services, user } = await openStep3([answer(200, signedIn)], {
      rememberMe: true,
    });
    await fillIn(user, '10051990');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Exact equality matters here: it fails if step 2 or step 3 is still lying under the welcome
    // screen.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['welcome']));
    // The mobile number typed as 0445678901 is sent in international form, with +61 in place of
    // the leading 0. Months count from zero in Date, so 10051990 is month 4, and building the
    // expected text from a local date keeps the test independent of the time zone. clientUuid is
    // empty because this edition asks for no region.
    expect(activate).toHaveBeenCalledWith({
      sessionId: 'set-up-1',
      firstname: 'Leo',
      lastname: 'Brown',
      email: 'leo@example.com',
      password: 'Secret-1!',
      confirmPassword: 'Secret-1!',
      mobile: '+61445678901',
      postalCode: '6000',
      dateOfBirth: new Date(1990, 4, 10).toISOString(),
      clientUuid: '',
    });
    // A missing entry becomes an empty object, which then fails the match on accessToken.
    expect(JSON.parse((await services.secureStore.read(AUTH_SESSION_KEY)) ?? '{}')).toMatchObject({
      accessToken: 'access',
    });
    expect((await SharedPreferences.getInstance()).getString('email')).toBe('leo@example.com');
  });

  it('sends no date of birth when none was given', async () => {
    // The error answer ends in a dialog, which gives the test something to wait for before it
    // reads the request.
    const { activate, user } = await openStep3([answer(400, { errorCode: 220 })]);
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(dialogTitle()).toMatch(/^This mobile number is associated with another email address/),
    );
    expect(activate.mock.calls[0]?.[0].dateOfBirth).toBe('');
  });

  // Each row pairs the invite-only setting with the page that must be left alone on the stack:
  // verification when it is off, login when it is on.
  it.each([
    [false, Routes.verifyMembership],
    [true, Routes.login],
  ])(
    'an expired set-up session (invite-only %s) leaves set-up for %s after "OK"',
    async (inviteOnlyMode, target) => {
      const { navigator, user } = await openStep3([answer(401, {})], { edition: { inviteOnlyMode } });
      await fillIn(user);
      await user.click(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(dialogTitle()).toBe('Session expired'));
      await user.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(stackNames(navigator)).toEqual([target]));
    },
  );

  it('in the "Brennow Club" edition a region must be chosen, and its client is sent', async () => {
    const { activate, orvo, user } = await openStep3([answer(400, { errorCode: 999 })], {
      edition: { clientName: 'Brennow Club' },
    });
    // Must be in place before the region field is tapped, as opening the picker reads the list.
    const regions = vi.spyOn(orvo, 'fetchPublications').mockResolvedValue({
      kind: 'publications',
      publications: [
        new Publication('BC-AU', 'Australia', 'client-au'),
        new Publication('BC-NZ', 'New Zealand', 'client-nz'),
      ],
    });
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Everything else is filled in validly, so the region alone holds the request back.
    expect(screen.getByText('Region is not selected')).toBeVisible();
    expect(activate).not.toHaveBeenCalled();

    await user.click(screen.getByRole('textbox', { name: 'Select your region...' }));
    // Nothing is selected when the picker opens, and "Select" works only after a tap on a choice.
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    await user.click(await screen.findByRole('button', { name: 'New Zealand' }));
    await user.click(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getByRole('textbox', { name: 'Select your region...' })).toHaveValue('New Zealand');
    // The regions are read when the picker opens (once per mount: StrictMode mounts twice), not later.
    const asked = regions.mock.calls.length;
    // Without this check a picker that never asked would also pass the equal-count check at the
    // end.
    expect(asked).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(activate).toHaveBeenCalledTimes(1));
    // The field shows the name New Zealand, but the request carries the identifier of the same
    // publication.
    expect(activate.mock.calls[0]?.[0].clientUuid).toBe('client-nz');
    expect(regions).toHaveBeenCalledTimes(asked);
  });

  it('back forgets the year of birth and shows step 2 again', async () => {
    const { navigator, user } = await openStep3([]);
    // The spy goes on the shared bloc after step 3 has opened, so its first recorded call is the
    // one made by "Back". It still passes events through to the bloc.
    const reset = vi.spyOn(appBlocs.get(YearOfBirthBloc), 'add');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames(navigator)).toEqual([Routes.secureMembership]);
    expect(reset.mock.calls[0]?.[0]).toBeInstanceOf(ResetYearOfBirth);
  });
});

describe('the one-time code', () => {
  // Takes step 3 as far as the code dialog. verify receives the typed code and returns the body of
  // the service's answer, so each test decides how the check ends.
  async function openCodeDialog(verify: (code: string) => Record<string, unknown>) {
    const kit = await openStep3([answer(200, waitsForCode)], { rememberMe: false });
    const check = vi
      .spyOn(kit.orvo, 'validateOTP')
      .mockImplementation((_type, code) => Promise.resolve(readOtpAnswer(verify(code))));
    await fillIn(kit.user);
    await kit.user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(dialogTitle()).toBe('You’ve entered an existing email address'));
    return { ...kit, check };
  }

  it('asks for six characters before sending, then signs in and opens the welcome screen', async () => {
    // vi.mocked changes only the type; the kit must already have replaced fetchUserModel for the
    // call counts to work.
    const { check, fetchUser, navigator, user } = await openCodeDialog(() => signedIn).then((kit) => ({
      ...kit,
      fetchUser: vi.mocked(kit.orvo.fetchUserModel),
    }));
    // An answer that needs a code must not load the profile yet.
    expect(fetchUser).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('OTP is required')).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'OTP*' }), '12345');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('6 digit OTP required')).toBeVisible();
    expect(check).not.toHaveBeenCalled();
    // Typing goes on after the 12345 already there; 1234567 is cut to six characters, so the 7 is
    // lost.
    await user.type(screen.getByRole('textbox', { name: 'OTP*' }), '67');
    expect(screen.getByRole('textbox', { name: 'OTP*' })).toHaveValue('123456');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['welcome']));
    expect(check).toHaveBeenCalledWith('EmailOTP', '123456', 'set-up-1');
    // One load only, although activation and the code check both reported success.
    expect(fetchUser).toHaveBeenCalledTimes(1);
    // rememberMe is false here, so an empty text is stored in place of the address.
    expect((await SharedPreferences.getInstance()).getString('email')).toBe('');
  });

  it('a wrong code shows the server text; the code dialog stays for another try', async () => {
    const { user } = await openCodeDialog(() => ({ errorMessage: 'The code you entered is incorrect.' }));
    await user.type(screen.getByRole('textbox', { name: 'OTP*' }), '000000');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(dialogTitle()).toBe('The code you entered is incorrect.'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // "OK" removes only the alert; the code dialog beneath it is on top again with its text kept.
    expect(dialogTitle()).toBe('You’ve entered an existing email address');
    expect(screen.getByRole('textbox', { name: 'OTP*' })).toHaveValue('000000');
  });

  it('an expired session leaves set-up', async () => {
    const { navigator, user } = await openCodeDialog(() => ({ errorMessage: 'Session expired' }));
    await user.type(screen.getByRole('textbox', { name: 'OTP*' }), '000000');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(dialogTitle()).toBe('Session expired'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The same target as the row above with invite-only off, reached here from the code dialog,
    // which must go too.
    await waitFor(() => expect(stackNames(navigator)).toEqual([Routes.verifyMembership]));
  });

  it('its cross closes it and leaves step 3 as it was', async () => {
    const { navigator, user } = await openCodeDialog(() => signedIn);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the dialog is gone: both set-up pages remain, and the entered name shows that step 3
    // was not rebuilt.
    expect(stackNames(navigator)).toEqual([Routes.secureMembership, Routes.personaliseMembership]);
    expect(screen.getByRole('textbox', { name: 'First Name*' })).toHaveValue('Leo');
  });
});
