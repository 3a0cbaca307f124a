/*
 * Drives set-up step 2 as a member would: a test opens the named route with a stubbed e-mail
 * check, works the rendered fields and buttons, then reads the navigator's stack, the dialog's
 * title or the stored preferences. openStep2 does the wiring and fillIn completes a valid form, so
 * the tests differ mainly in the server's answer and the starting preferences. The clean-up
 * functions from the kit travel through a module variable to the afterEach hook. Navigation and
 * storage settle after the click, so results that depend on the check are awaited.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readEmailCheck } from '@/api';
import { ValidateDeepLink } from '@/models';
import { appBlocs } from '@/core/bloc';
import { createNamedRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { CheckDeepLink, ValidateDeeplinkBloc, ValidateDeeplinkSuccess } from '../state';
import { dialogTitle, setUpSetUp, stackNames, tearDownSetUp, type SetUpEdition } from '@/testing/set-up-kit';
import { renderInApp } from '@/testing/render';
import { navigatorKey } from '@/core/navigation';
import { Routes } from '@/services';

/**
 * Assigned by openStep2 and read when the hook runs. The hook therefore wraps the call in an
 * arrow; handing `removals` over directly would fix it to this first, empty array.
 */
let removals: (() => void)[] = [];
afterEach(() => tearDownSetUp(removals));

async function openStep2(
  answer: Record<string, unknown>,
  options: { edition?: SetUpEdition; preferences?: Record<string, string> } = {},
) {
  const kit = await setUpSetUp(options);
  removals = kit.removals;
  // The raw answer goes through readEmailCheck, so a test states what the server sends and the
  // reader decides what the screen receives. The spy is set before rendering and returned for
  // assertions on the calls.
  const call = vi.spyOn(kit.orvo, 'validateEmail').mockResolvedValue(readEmailCheck(answer));
  const { navigator } = renderInApp(createNamedRoute(Routes.secureMembership, { sessionId: 'set-up-1' }), {
    navigatorKey,
  });
  return { ...kit, call, navigator, user: userEvent.setup() };
}

async function fillIn(user: ReturnType<typeof userEvent.setup>, email = 'leo@example.com') {
  await user.type(screen.getByRole('textbox', { name: 'Email' }), email);
  await user.type(screen.getByLabelText('Password'), 'Secret-1!');
  await user.type(screen.getByLabelText('Re-type Password'), 'Secret-1!');
  await user.click(screen.getByRole('checkbox', { name: /I agree to program/ }));
}

describe('SecureMembership', () => {
  it('opens step 3 over itself with everything entered, and stores the remember-me choice', async () => {
    const { call, navigator, user } = await openStep2(
      { userExists: false },
      { preferences: { rememberDetailsInitial: 'true' } },
    );
    // The stored choice arrives asynchronously after the first render, where the box is still
    // unticked. Pressing Next before this wait could send rememberMe as false.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Remember my details' })).toBeChecked());
    const push = vi.spyOn(navigator, 'pushNamed');
    await fillIn(user, 'leo @example.com');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(stackNames(navigator)).toEqual([Routes.secureMembership, Routes.personaliseMembership]),
    );
    expect(call).toHaveBeenCalledWith('leo@example.com');
    // The stack shows route names alone, so the arguments handed to step 3 are checked on the push
    // itself. The spy has no replacement and the real push still happens.
    expect(push).toHaveBeenCalledWith(Routes.personaliseMembership, {
      email: 'leo@example.com',
      password: 'Secret-1!',
      confirmPassword: 'Secret-1!',
      sessionId: 'set-up-1',
      rememberMe: true,
    });
    const prefs = await SharedPreferences.getInstance();
    // The screen writes the preferences beside the push without waiting for them, so step 3 can be
    // open before the address is stored. The flag is written ahead of the address and needs no
    // wait of its own.
    await waitFor(() => expect(prefs.getString('email')).toBe('leo@example.com'));
    expect(prefs.getBool('rememberDetailsInitial')).toBe(true);
  });

  it('empties the remembered address when the member does not want it kept', async () => {
    const { navigator, user } = await openStep2(
      { userExists: false },
      { preferences: { email: 'old@example.com' } },
    );
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(stackNames(navigator)).toHaveLength(2));
    const prefs = await SharedPreferences.getInstance();
    // Unticked means the old address is overwritten with an empty string rather than its key being
    // removed. No flag was stored beforehand, so the box started at its default, false.
    await waitFor(() => expect(prefs.getString('email')).toBe(''));
    expect(prefs.getBool('rememberDetailsInitial')).toBe(false);
  });

  it('sends nothing until the terms are agreed', async () => {
    const { call, user } = await openStep2({ userExists: false });
    // The fields are filled by hand because fillIn would also tick the terms, the one thing that
    // has to be missing here.
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'leo@example.com');
    await user.type(screen.getByLabelText('Password'), 'Secret-1!');
    await user.type(screen.getByLabelText('Re-type Password'), 'Secret-1!');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // No wait is needed: this dialog is decided on the device when Next is pressed, with no answer
    // to wait for.
    expect(dialogTitle()).toBe('Check the box to indicate you’ve read the Terms and Conditions.');
    expect(call).not.toHaveBeenCalled();
  });

  it('an address with an account offers "Sign in", which leads to the sign-in screen alone', async () => {
    const { navigator, user } = await openStep2({ userExists: true });
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(dialogTitle()).toBe('This email is registered to an existing account.'));
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual([Routes.login]));
  });

  it('a refused address offers "Try Again" and keeps the fields', async () => {
    const { navigator, user } = await openStep2({ errorCode: 233, error: 'That address cannot be used.' });
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(dialogTitle()).toBe('That address cannot be used.'));
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" has no action of its own, so closing the dialog leaves step 2 mounted, and its
    // text controllers still hold the entries.
    expect(stackNames(navigator)).toEqual([Routes.secureMembership]);
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('leo@example.com');
  });

  it('goes back to step 1, or to the sign-in screen after an entitlement link', async () => {
    const { orvo, navigator, user } = await openStep2({});
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual([Routes.verifyMembership]));

    vi.spyOn(orvo, 'validateDeepLink').mockResolvedValue({
      kind: 'session',
      link: new ValidateDeepLink('leo@example.com', 'link-1'),
    });
    // The screen chooses its back target from this shared state holder, not from its route
    // parameters. The check must therefore have succeeded before the second back request, or that
    // request would lead to step 1 again.
    const links = appBlocs.get(ValidateDeeplinkBloc);
    links.add(new CheckDeepLink('uuid-1'));
    await waitFor(() => expect(links.state).toBeInstanceOf(ValidateDeeplinkSuccess));
    act(() => {
      void navigator.pushNamedAndRemoveUntil(Routes.secureMembership, () => false, { sessionId: 'link-1' });
    });
    await act(async () => {
      // Acts as the system's back request. The page refuses to be popped and runs its own back
      // handler instead, and the async act lets that navigation finish before the stack is read.
      await navigator.maybePop();
    });
    expect(stackNames(navigator)).toEqual([Routes.login]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with ssoOnly %s shows "Have signed in before?" %i times', async (ssoOnly, count) => {
    await openStep2({}, { edition: { ssoOnly } });
    // queryAllByText returns an empty list when nothing matches, so the same assertion serves both
    // the 1 and the 0 row; a getBy query would throw on the second.
    expect(screen.queryAllByText('Have signed in before?')).toHaveLength(count);
  });
});
