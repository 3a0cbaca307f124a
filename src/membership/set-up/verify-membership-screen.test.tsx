/*
 * Exercises set-up step 1 in the rendered app against a stubbed entitlement check. openStep1 takes
 * the server's answer, or an Error to reject with, plus the edition to run under, and returns the
 * spy, the navigator and a user to type with. The tests then follow the typed details to the
 * request, the hand-over to step 2, the refusal dialog or the way back to sign-in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readEntitlementCheck } from '@/api';
import { createNamedRoute } from '@/core/navigation';
import { AppStrings } from '@/core/strings';
import { dialogTitle, setUpSetUp, stackNames, tearDownSetUp, type SetUpEdition } from '@/testing/set-up-kit';
import { renderInApp } from '@/testing/render';
import { navigatorKey } from '@/core/navigation';
import { Routes } from '@/services';

/**
 * Holds the latest kit's clean-up functions; the hook reads the variable when it runs, after
 * openStep1 has filled it.
 */
let removals: (() => void)[] = [];
afterEach(() => tearDownSetUp(removals));

async function openStep1(answer: Record<string, unknown> | Error, edition: SetUpEdition = {}) {
  const kit = await setUpSetUp({ edition });
  removals = kit.removals;
  // The implementation is a function so that a rejected promise is created when the screen asks,
  // with a caller there to handle it. Created up front, it could be reported as an unhandled
  // rejection before Next is pressed.
  const call = vi
    .spyOn(kit.orvo, 'validateEntitlement')
    .mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(readEntitlementCheck(answer)),
    );
  // A recognisable value, checked later as the first argument of the call, which shows that the
  // screen passes on the service's client identifier.
  kit.orvo.xClientUuid = 'client-9';
  const { navigator } = renderInApp(createNamedRoute(Routes.verifyMembership), { navigatorKey });
  return { ...kit, call, navigator, user: userEvent.setup() };
}

describe('VerifyMembership', () => {
  it('shows the labels of the configuration and asks for both fields before sending', async () => {
    const { call, user } = await openStep1({ sessionId: 's' });
    expect(screen.getByRole('heading', { name: 'Verify your membership' })).toBeVisible();
    expect(
      screen.getByText('To access your membership, enter the Username and Password provided.'),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('A username is required')).toBeVisible();
    expect(screen.getByText('Password is required')).toBeVisible();
    // The empty fields stop the press in the form's validation, so the messages appear without a
    // request.
    expect(call).not.toHaveBeenCalled();
  });

  it('keeps the temporary password obscured until the member shows it', async () => {
    const { user } = await openStep1({ sessionId: 's' });
    const field = screen.getByRole('textbox', { name: 'Username' });
    // Looked up by label because a password input has no textbox role, unlike the username field
    // above.
    const password = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'text');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
  });

  // The third value is the expected hand-over: an identifier in e-mail form is passed on as a
  // username with an empty session, a member number gives undefined.
  it.each([
    ['a member number', 'AU10000006', undefined],
    ['an e-mail address', 'leo.brown@example.com', { username: 'leo.brown@example.com', sessionUuid: '' }],
  ])('opens step 2 alone with the set-up session for %s', async (_, identifier, handOver) => {
    const { call, navigator, user } = await openStep1({ sessionId: 'set-up-1' });
    const open = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    await user.type(screen.getByRole('textbox', { name: 'Username' }), identifier);
    await user.type(screen.getByLabelText('Password'), 'Temp Pass 1');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual([Routes.secureMembership]));
    // The temporary password arrives with its blanks, 'Temp Pass 1', since its field has no
    // formatter.
    expect(call).toHaveBeenCalledWith('client-9', 'Temp Pass 1', identifier);
    // Index 2 is the parameters argument, after the route name and the predicate. toEqual treats
    // an undefined property like an absent one, so the member-number row does not tell the two
    // apart.
    expect(open.mock.calls[0]?.[2]).toEqual({ sessionId: 'set-up-1', validateDeepLink: handOver });
    // Route observers see no set-up session.
    expect(navigator.routes[0]?.settings.arguments).toEqual({});
    expect(screen.getByRole('heading', { name: 'Secure your membership' })).toBeVisible();
  });

  // The first row is an answer that arrives and carries an error code; the second is a call that
  // fails outright. Both must end in the same kind of dialog, with the step still open beneath it.
  it.each([
    [{ errorCode: 207 }, AppStrings.errorMessage207],
    [new Error('offline'), `${AppStrings.contactCustomerSupport}0`],
  ])('shows a refusal in the "OK" dialog and keeps the fields', async (answer, message) => {
    const { user } = await openStep1(answer);
    await user.type(screen.getByRole('textbox', { name: 'Username' }), 'AU1');
    await user.type(screen.getByLabelText('Password'), 'pw');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(dialogTitle()).toBe(message));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Username' })).toHaveValue('AU1');
  });

  // 'Quarn Rewards' is in the set of editions that drop blanks, so 'AU 100' becomes 'AU100' during
  // typing. 'Lumora' is not, and the text stays as typed.
  it.each([
    ['Quarn Rewards', 'AU 100', 'AU100'],
    ['Lumora', 'AU 100', 'AU 100'],
  ])('in the %s edition the identifier %j is kept as %j', async (clientName, typed, kept) => {
    const { user } = await openStep1({ sessionId: 's' }, { clientName });
    await user.type(screen.getByRole('textbox', { name: 'Username' }), typed);
    expect(screen.getByRole('textbox', { name: 'Username' })).toHaveValue(kept);
  });

  it('goes back to the sign-in screen alone, by its arrow and by the system back', async () => {
    const { navigator, user } = await openStep1({ sessionId: 's' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual([Routes.login]));

    // The first back left the sign-in screen alone on the stack, so step 1 is opened again to try
    // the second way out.
    act(() => {
      void navigator.pushNamed(Routes.verifyMembership);
    });
    // The system's back is turned into the page's own navigation, and the async act lets that
    // settle before the stack is read.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(stackNames(navigator)).toEqual([Routes.login]);
  });
});
