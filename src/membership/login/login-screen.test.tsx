/*
 * Drives the sign-in page as a member would and checks the dialog, request, stored value or next
 * page that results. A test renders the page through `renderLogin`, scripts HTTP answers and
 * profiles on what that returns, then types and clicks with the helpers below. Scripting has to
 * come before the click, because the sign-in starts its requests from there. A page reached by
 * navigation appears as text such as "page welcome null", which carries the route's name and its
 * argument.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { AuthSession } from '@/api';
import { GetUserModel, UserBloc, UserModelFetched } from '@/app/state';
import { appBlocs } from '@/core/bloc';
import { navigatorKey } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { UserLoginBloc, UserLoginInitial } from '../state';
import { loginDialog } from './login-dialog';
import { type EditionOptions, dialogTitle, profile, renderLogin, tearDownLogin } from '@/testing/login-kit';

// The blocs, the navigator key and the preferences are module-level objects that outlive a test,
// so the teardown is registered for the whole file and also runs after a failed test.
afterEach(tearDownLogin);

/**
 * Serves both as the scripted answer of the login request and as the expected content of the
 * secure store, so a changed field stays consistent on both sides.
 */
const SESSION = { accessToken: 'access-1', refreshToken: 'refresh-1', userId: 'contact-1' };
/**
 * The lookups are functions, so each call searches the current document instead of holding an
 * element from an earlier render.
 */
const emailField = () => screen.getByRole('textbox', { name: 'Email or Username' });
/**
 * A password input has no textbox role, so it is found by its label; that also works whether the
 * text is hidden or shown.
 */
const passwordField = () => screen.getByLabelText('Password');
/**
 * The box belongs to a later step of the page, and `getByRole` does not wait: it throws while that
 * step is not drawn.
 */
const rememberBox = () => screen.getByRole('checkbox', { name: 'Remember my details' });

/**
 * An empty argument leaves its field untouched. `user.type` would click the field first even with
 * nothing to type, which would focus it.
 */
async function fillIn(user: UserEvent, email: string, password: string): Promise<void> {
  if (email !== '') await user.type(emailField(), email);
  if (password !== '') await user.type(passwordField(), password);
}

/**
 * Resolves once the click has been handled, not once the sign-in has ended, so callers wait for
 * the outcome with `findBy…` or `waitFor`.
 */
async function signIn(user: UserEvent, email: string, password: string): Promise<void> {
  await fillIn(user, email, password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('remember-me preferences', () => {
  // The columns are the case name, the stored preferences, the expected address and the expected
  // tick. The empty record covers the fallbacks of `readRememberedDetails`: false and the empty
  // text.
  it.each<[string, Record<string, string | boolean>, string, boolean]>([
    [
      'remembered details',
      { rememberDetailsInitial: true, email: 'ava@example.com' },
      'ava@example.com',
      true,
    ],
    ['nothing stored', {}, '', false],
  ])('the page opens with %s', async (_, preferences, email, ticked) => {
    await renderLogin(preferences);
    expect(emailField()).toHaveValue(email);
    expect(rememberBox()).toHaveAttribute('aria-checked', String(ticked));
  });

  it('keeps a tick and an address given before the stored details have been read', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver on the line
    // after; the empty function only gives the variable a first value.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Bound before the spy is installed. Looked up later, the name would lead to the mock, which
    // would then wait on itself.
    const read = SharedPreferences.getInstance.bind(SharedPreferences);
    const slow = vi.spyOn(SharedPreferences, 'getInstance').mockImplementation(async () => {
      await gate;
      return read();
    });
    try {
      // The stored values are the opposite of what the member enters next, so a late read that
      // overwrote the page would show as a clear box and the old address.
      await renderLogin({ rememberDetailsInitial: false, email: 'old@example.com' });
      const user = userEvent.setup();
      await user.click(rememberBox());
      await user.type(emailField(), 'new@example.com');
      // Opens the gate inside `act`, so that state updates following the read are applied before
      // the assertions.
      await act(async () => answer());
      expect(rememberBox()).toHaveAttribute('aria-checked', 'true');
      expect(emailField()).toHaveValue('new@example.com');
    } finally {
      // Restored even when an assertion fails. If that happened before the gate opened, later
      // tests would otherwise wait for preferences that never arrive.
      slow.mockRestore();
    }
  });

  it.each<[string, boolean, string]>([
    ['ticked keeps the address', true, 'ava@example.com'],
    ['clear stores the empty text', false, ''],
  ])(
    'a sign-in with the box %s, and the session before the profile is asked for',
    async (_, tick, stored) => {
      const user = userEvent.setup();
      const { services, orvo, profiles } = await renderLogin();
      // The sign-in takes two requests: the first answers with a code, the second with the
      // session.
      services.http.on('POST', '/auth/hello', { json: { authCode: 'code' } });
      services.http.on('POST', '/auth/login', { json: SESSION });
      // Records what the secure store holds at the moment the profile is requested. Checking the
      // store at the end would show that the session was saved, but not that it was saved first.
      const storedWhenAsked: (string | null)[] = [];
      const fetch = orvo.fetchUserModel.bind(orvo);
      orvo.fetchUserModel = async () => {
        storedWhenAsked.push(await services.secureStore.read('authSession'));
        return fetch();
      };
      // Queued before the sign-in, because a load with no profile queued fails, as a later test
      // relies on.
      profiles.push(profile(1));

      if (tick) await user.click(rememberBox());
      await signIn(user, 'ava@example.com', 'Sunrise-Coffee-24');

      expect(await screen.findByText('page welcome null')).toBeInTheDocument();
      // The stored preference reads back as text, so the boolean is compared as "true" or "false".
      expect(await services.preferences.get('rememberDetailsInitial')).toBe(String(tick));
      expect(await services.preferences.get('email')).toBe(stored);
      // If no session had been stored, the empty object makes this fail as a plain mismatch
      // instead of an error while parsing.
      expect(JSON.parse(storedWhenAsked[0] ?? '{}')).toMatchObject(SESSION);
      // Searches the whole snapshot rather than a known key, so the password would be found under
      // whatever name it was written.
      expect(JSON.stringify(services.preferences.snapshot())).not.toContain('Sunrise-Coffee-24');
    },
  );
});

describe('validation dialogs', () => {
  // With both fields empty one combined title appears. With "ava" and no password both validators
  // fail too, yet the password's message is the one shown.
  it.each<[string, string, string, EditionOptions, string]>([
    ['both fields empty', '', '', {}, 'Email and password are required'],
    ['no password', 'ava@example.com', '', {}, 'A password is required'],
    ['a membership number on the main edition', '12345678', 'pw', {}, 'Please enter a valid email address'],
    ['both invalid: the password speaks last', 'ava', '', {}, 'A password is required'],
    ['no address on a white-label edition', '', 'pw', { isLumora: false }, 'An email is required'],
  ])('%s', async (_, email, password, edition, title) => {
    const user = userEvent.setup();
    const { services } = await renderLogin({}, edition);

    await signIn(user, email, password);

    expect(await dialogTitle()).toBe(title);
    // Invalid input is stopped before any request leaves the page.
    expect(services.http.requests).toHaveLength(0);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it("drops white-space typed into the main edition's address field", async () => {
    const user = userEvent.setup();
    await renderLogin();
    // Spaces go from the middle as well as the ends: the 18 typed characters leave 15 in the
    // field.
    await user.type(emailField(), ' ava @example.com ');
    expect(emailField()).toHaveValue('ava@example.com');
  });
});

describe('the road a sign-in takes', () => {
  it.each<[string, EditionOptions, string]>([
    [
      'a membership number without username sign-in',
      { isLumora: false, loginWithUsername: false },
      '/users/validateentitlement',
    ],
    ['an address without username sign-in', { isLumora: false, loginWithUsername: false }, '/auth/hello'],
    [
      'a membership number with username sign-in',
      { isLumora: false, loginWithUsername: true },
      '/auth/hello',
    ],
  ])('%s', async (name, edition, path) => {
    const user = userEvent.setup();
    const { services } = await renderLogin({}, edition);
    // Only the address of the first request matters here, so whatever is sent gets a failure and
    // no further answers need scripting.
    services.http.on('*', () => true, { status: 500, json: {} });

    // The case's name decides what is typed: one that starts with "a membership number" enters
    // 12345678, others the address. Renaming a case can therefore change its input.
    await signIn(user, name.startsWith('a membership number') ? '12345678' : 'ava@example.com', 'pw');

    // Until a request is recorded the value is undefined and the matcher fails, which `waitFor`
    // retries. The pattern is tied to the end of the URL, so the host does not matter.
    await waitFor(() => expect(services.http.requests[0]?.url).toMatch(new RegExp(`${path}$`)));
  });

  it("the password field's go key signs in as the button does", async () => {
    const user = userEvent.setup();
    const { services } = await renderLogin({}, { isLumora: false, loginWithUsername: false });
    services.http.on('*', () => true, { status: 500, json: {} });

    await fillIn(user, 'ava@example.com', 'pw');
    expect(passwordField()).toHaveAttribute('enterkeyhint', 'go');
    await user.type(passwordField(), '{Enter}');

    await waitFor(() => expect(services.http.requests[0]?.url).toMatch(/\/auth\/hello$/));
  });

  it('a membership accepted by number replaces the stack with set-up step 2', async () => {
    const user = userEvent.setup();
    const { services } = await renderLogin({}, { isLumora: false, loginWithUsername: false });
    services.http.on('POST', '/users/validateentitlement', { json: { sessionId: 'set-up-7' } });

    // An identifier with leading letters also takes the membership-number road, and the answered
    // `sessionId` is handed to the next page as its argument.
    await signIn(user, 'AU10000001', 'pw');

    expect(await screen.findByText('page secureMembership {"sessionId":"set-up-7"}')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });
});

describe('dialogs on the sign-in outcome', () => {
  const refuse = { status: 401, json: { errorCode: 103, error: 'Your email or password is incorrect.' } };

  it('error 103 on the main edition offers "Fix Issue", which opens the Australian recovery page', async () => {
    const user = userEvent.setup();
    const { services, orvo } = await renderLogin();
    // The recovery address below still contains "account-au", so the country set here must not
    // influence which page opens.
    orvo.country = 'New Zealand';
    services.http.on('POST', '/auth/hello', { json: { authCode: 'code' } });
    services.http.on('POST', '/auth/login', refuse);

    await signIn(user, 'ava@example.com', 'wrong');

    expect(await dialogTitle()).toBe('Your email or password is incorrect.');
    await user.click(screen.getByRole('button', { name: 'Fix Issue' }));
    expect(
      await screen.findByText('page webView {"url":"http://localhost:8787/sites/account-au/recoveraccount"}'),
    ).toBeInTheDocument();
  });

  it('error 103 on a white-label edition only offers "Try Again"', async () => {
    const user = userEvent.setup();
    const { services } = await renderLogin({}, { isLumora: false });
    services.http.on('POST', '/auth/hello', { json: { authCode: 'code' } });
    services.http.on('POST', '/auth/login', refuse);

    await signIn(user, 'ava@example.com', 'wrong');

    await user.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('no connection offers a retry that signs in again, and "Cancel"', async () => {
    const user = userEvent.setup();
    const { services } = await renderLogin();
    services.connectivity.internet = false;

    await signIn(user, 'ava@example.com', 'pw');
    expect(await dialogTitle()).toMatch(/^It seems you aren't connected to the internet/);
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    // One connectivity check is made per attempt, so a count of 2 shows that the retry ran the
    // sign-in again. Waiting for it also keeps the next click off the first dialog.
    await waitFor(() => expect(services.connectivity.hasInternetCalls).toBe(2));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refused membership number shows its text with "OK"', async () => {
    const user = userEvent.setup();
    const { services } = await renderLogin({}, { isLumora: false, loginWithUsername: false });
    services.http.on('POST', '/users/validateentitlement', { status: 400, json: { errorCode: 207 } });

    await signIn(user, 'AU10000001', 'pw');

    expect(await dialogTitle()).toMatch(/^Forgot your password\?/);
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});

describe('after a sign-in', () => {
  // Prepares a session answer but neither signs in nor queues a profile; a test that needs a
  // profile to load pushes one itself.
  const signedIn = async (edition: EditionOptions = {}) => {
    const kit = await renderLogin({}, edition);
    kit.services.http.on('POST', '/auth/hello', { json: { authCode: 'code' } });
    kit.services.http.on('POST', '/auth/login', { json: SESSION });
    return kit;
  };

  it('a profile that does not load resets the sign-in and offers a retry', async () => {
    const user = userEvent.setup();
    await signedIn();

    await signIn(user, 'ava@example.com', 'pw');

    expect(await dialogTitle()).toBe('Something went wrong');
    expect(appBlocs.get(UserLoginBloc).state).toBeInstanceOf(UserLoginInitial);
    // The open dialog hides the page behind it from the accessibility tree, so the button is found
    // only with `hidden: true`.
    expect(screen.getByRole('button', { name: 'Sign in', hidden: true })).not.toHaveAttribute('aria-busy');
  });

  it("Cancel after a profile that did not load abandons the sign-in: the next start is a guest's", async () => {
    const user = userEvent.setup();
    const { orvo, services } = await signedIn();

    await signIn(user, 'ava@example.com', 'pw');
    expect(await dialogTitle()).toBe('Something went wrong');
    // The session is stored before the profile loads, so it is still there after the failure and
    // Cancel has to remove it.
    expect(await services.secureStore.read('authSession')).not.toBeNull();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(services.secureStore.contents['authSession']).toBeUndefined());
    expect(orvo.authSession.isLoggedIn()).toBe(false);
    // Restoring reads the session anew, as a fresh start would, so this covers more than the state
    // held in memory.
    expect((await orvo.session.restore()).isLoggedIn()).toBe(false);
  });

  it('a white-label member without a membership is told and signed out; the page stays', async () => {
    const user = userEvent.setup();
    const { orvo, profiles } = await signedIn({ isLumora: false, clientName: 'Hollin Club' });
    // Replaced by a stub, so the test checks that signing out is requested once, not what it does.
    const logout = vi.spyOn(orvo, 'userLogout').mockResolvedValue();
    profiles.push(profile(0));

    await signIn(user, 'ava@example.com', 'pw');

    expect(await dialogTitle()).toBe("You don't have an active subscription for Hollin Club");
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(logout).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('an answered session without an access token does not leave the button busy', async () => {
    const user = userEvent.setup();
    const { services } = await signedIn();
    // Scripts the login route a second time; the test depends on this answer being used instead of
    // the one from `signedIn`.
    services.http.on('POST', '/auth/login', { json: { accessToken: '' } });

    await signIn(user, 'ava@example.com', 'pw');

    expect(await dialogTitle()).toBe('Something went wrong');
    expect(screen.getByRole('button', { name: 'Sign in', hidden: true })).not.toHaveAttribute('aria-busy');
  });

  it('answers only the profile load it asked for', async () => {
    const { orvo, profiles } = await renderLogin();
    void orvo.session.adopt(AuthSession.fromJson(SESSION));
    profiles.push(profile(1));

    await act(async () => {
      // The load is requested by the test, not by the page's own sign-in. The zero timeout lets
      // pending promise work finish, so that a wrong navigation would have had its chance to
      // start.
      appBlocs.get(UserBloc).add(new GetUserModel());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(appBlocs.get(UserBloc).state).toBeInstanceOf(UserModelFetched);
    expect(screen.queryByText('page welcome null')).toBeNull();
  });
});

describe('what the page offers', () => {
  it.each<[EditionOptions, string[]]>([
    [
      { isLumora: true, hasPreviewMode: true, inviteOnlyMode: false },
      ['Join Now', 'Sneak Peek', 'Create account'],
    ],
    [{ isLumora: true, hasPreviewMode: false, inviteOnlyMode: true }, ['Join Now']],
    [{ isLumora: false, hasPreviewMode: true, inviteOnlyMode: false }, ['Create account']],
  ])('%o', async (edition, shown) => {
    await renderLogin({}, edition);
    const offered = ['Join Now', 'Sneak Peek', 'Create account'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    // The filter keeps the order of its own list, so this compares which buttons exist, not where
    // they stand on the page.
    expect(offered).toEqual(shown);
    // Joining and creating an account each bring a "New User" heading. Only the first case shows
    // both blocks, hence 2 for three buttons and 1 otherwise.
    expect(screen.getAllByRole('heading', { name: 'New User' })).toHaveLength(shown.length === 3 ? 2 : 1);
  });

  it('"Sneak Peek" enters as a guest through the welcome screen, with no session', async () => {
    const user = userEvent.setup();
    const { orvo } = await renderLogin();
    await user.click(screen.getByRole('button', { name: 'Sneak Peek' }));
    expect(await screen.findByText('page welcome null')).toBeInTheDocument();
    expect(orvo.authSession.isLoggedIn()).toBe(false);
  });

  it('"Create account" opens set-up step 1 on top of the page', async () => {
    const user = userEvent.setup();
    await renderLogin();
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('page verifyMembership null')).toBeInTheDocument();
  });
});

describe('loginDialog', () => {
  it('"Login" opens the sign-in page as the only page', async () => {
    const user = userEvent.setup();
    await renderLogin();
    act(() => loginDialog(navigatorKey));

    expect(await dialogTitle()).toBe('Please login to redeem offers');
    await user.click(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('page login')).toBeInTheDocument();
    // Nothing is left to go back to, because the dialog's action removes the earlier routes when
    // it pushes the sign-in page.
    expect(navigatorKey.current?.canPop()).toBe(false);
  });
});

describe('the page opens in steps', () => {
  it('commits its fields, then the rest of the form, then what lies below, each on its own', async () => {
    // Each step is inserted into the page already there: the last node added around an element is
    // the one its step brought, and a single commit would bring all three in one.
    const added: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) added.push(...record.addedNodes);
    });
    // Observation starts before the render, or the insertion of the fields would be missed.
    observer.observe(document.body, { subtree: true, childList: true });
    await renderLogin();
    // Mutation records are delivered later in batches, and disconnecting drops undelivered ones,
    // so the remainder is collected first.
    for (const record of observer.takeRecords()) added.push(...record.addedNodes);
    observer.disconnect();

    const insertion = (target: Element) => added.findLastIndex((node) => node.contains(target));
    const steps = [
      passwordField(),
      screen.getByRole('button', { name: 'Sign in' }),
      screen.getByRole('button', { name: 'Feedback' }),
    ].map(insertion);
    expect(steps.every((step) => step >= 0)).toBe(true);
    // Compares as numbers, since the default sort orders as text and would put 10 before 9. Equal
    // positions pass this check, so the next one requires three distinct insertions; a single
    // commit would give one index three times.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(new Set(steps).size).toBe(3);
  });
});
