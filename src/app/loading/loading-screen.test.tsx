/*
 * Drives the loading screen through complete starts and checks which page ends up on the navigator
 * stack and with what arguments. A test first prepares stored sessions, edition settings and faked
 * services, then renders with a link, and finally waits for the stack to settle or for a dialog to
 * appear. Profiles are queued in `profiles`, so a test that queues none makes the profile request
 * fail. The set-up is shared through one variable that is cleared after each test. Whatever the
 * flow reads early, such as the session, has to be in place before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AuthSession } from '@/api';
import { appBlocs } from '@/core/bloc';
import { formatLocalDateTime } from '@/core/format';
import { LumUser, ValidateDeepLink } from '@/models';
import { SocketException } from '@/platform';
import type { DeepLinkCheck, HashCheck } from './link-checks';
import { setLoadingScreenServices } from './loading-services';
import {
  AUTH_SESSION_KEY,
  type EditionChanges,
  type LoadingSetUp,
  memberWithMembership,
  renderLoading,
  setUpLoading,
  settlesOn,
  signedInSession,
  stackNames,
  tearDownLoading,
} from '@/testing/loading-kit';
import { SwitchCubit } from '@/account/state';

let setUp: LoadingSetUp | undefined;
// Real timers return before the awaited tear-down, so anything timed in it runs on the real clock
// even after a test that faked the clock.
afterEach(async () => {
  vi.useRealTimers();
  await tearDownLoading(setUp);
  setUp = undefined;
});

/**
 * Set-up options that put a signed-in session into secure storage. Tests spread it to add edition
 * changes; without it the start is a guest's.
 */
const member = { secure: { [AUTH_SESSION_KEY]: signedInSession() } };
const storedUser = (user: LumUser) => ({ user: LumUser.toJson(user) });

/**
 * Sets up and renders in one go, so the flow is already under way when this returns. Tests that
 * must change storage, the layout or services before the first render call `setUpLoading` and
 * `renderLoading` themselves.
 */
async function start(
  options: {
    edition?: EditionChanges;
    secure?: Record<string, string>;
    preferences?: Record<string, string>;
  },
  link = {},
) {
  setUp = await setUpLoading(options);
  // The render result is spread last, so its keys win over equal keys of the set-up.
  return { ...setUp, ...renderLoading(link) };
}

describe('first screen of a start', () => {
  it.each([
    ['no stored session', {}, 'login'],
    [
      'a stored session without an access token',
      { secure: { [AUTH_SESSION_KEY]: JSON.stringify(AuthSession.empty().toJson()) } },
      'login',
    ],
  ])('%s opens the login screen as the only page', async (_name, options, route) => {
    const { navigator, layout, orvo } = await start(options);
    await settlesOn(navigator, route);
    expect(layout.value).toBe(true);
    // `GetUserModel` is added only when the restored session is logged in. An empty access token
    // must count as a guest here, or the start would wait on a profile request.
    expect(orvo.fetchUserModel).not.toHaveBeenCalled();
  });

  // `#start` calls `applyFixedLayout` before it replaces the stack, so the value can be checked as
  // soon as the login page is up.
  it('a guest of a fixed "MCL" edition gets the merchant layout stored before the login screen', async () => {
    const { navigator, layout } = await start({
      edition: { abilitySwitchLayout: false, defaultLayout: 'MCL' },
    });
    await settlesOn(navigator, 'login');
    expect(layout.value).toBe(false);
  });

  // Each row gives the switch value, the edition changes and the expected route. The two
  // fixed-layout rows set the switch against the expected result (true with `dashboard`, false
  // with `offerDashboard`), so they fail if a fixed edition starts reading the switch.
  it.each([
    ['offer-centric switch', true, {}, 'offerDashboard'],
    ['merchant-centric switch', false, {}, 'dashboard'],
    [
      'fixed "mcl" layout whatever the switch',
      true,
      { abilitySwitchLayout: false, defaultLayout: 'mcl' },
      'dashboard',
    ],
    [
      'fixed layout without a default',
      false,
      { abilitySwitchLayout: false, defaultLayout: null },
      'offerDashboard',
    ],
  ])('a member with a membership, %s, opens that dashboard', async (_name, offerCentric, edition, route) => {
    setUp = await setUpLoading({ ...member, edition });
    setUp.layout.value = offerCentric;
    setUp.profiles.push(memberWithMembership());
    const { navigator } = renderLoading();
    // The default link has no location, offer, page or web address, so the flow opens the
    // dashboard without it. `toEqual` treats an undefined key and an absent one alike, but a link
    // object here would fail.
    expect(await settlesOn(navigator, route)).toEqual({ index: 0, deeplink: undefined });
    expect(setUp.orvo.deviceId).toBe('fake-device-id');
    expect(setUp.orvo.activeSubscription?.uuid).toBe('m-Ada');
  });

  it('follows the stored layout switch of the registered SwitchCubit', async () => {
    setUp = await setUpLoading(member);
    // The reset brings back the default layout switch, which goes through the registered
    // `SwitchCubit` instead of the value held by the test set-up.
    setLoadingScreenServices({}, { reset: true });
    setUp.storage.write('SwitchCubit', { value: false });
    appBlocs.register(SwitchCubit, () => new SwitchCubit());
    setUp.profiles.push(memberWithMembership());
    const { navigator } = renderLoading();
    await settlesOn(navigator, 'dashboard');
  });

  it.each([
    ['no layout stored yet opens the default "MCL" and stores it', undefined, 'dashboard', false],
    ['a stored offer-centric choice wins over the default', { value: true }, 'offerDashboard', true],
  ])(
    'a switchable edition whose default is merchant-centric: %s',
    async (_name, stored, route, offerCentric) => {
      setUp = await setUpLoading({ ...member, edition: { abilitySwitchLayout: true, defaultLayout: 'MCL' } });
      setLoadingScreenServices({}, { reset: true });
      // With `undefined` the key stays absent, which is a different case from a stored `true`: the
      // edition's default applies only when nothing was chosen, and the outcome is then written
      // back as `false`.
      if (stored !== undefined) setUp.storage.write('SwitchCubit', stored);
      appBlocs.register(SwitchCubit, () => new SwitchCubit());
      setUp.profiles.push(memberWithMembership());
      const { navigator } = renderLoading();
      await settlesOn(navigator, route);
      expect(setUp.storage.read('SwitchCubit')).toEqual({ value: offerCentric });
    },
  );

  it('tells the other app-wide holders about the member of the main edition', async () => {
    setUp = await setUpLoading(member);
    const calls = {
      fetchAllBookingTile: vi.fn(),
      getCancellationRequest: vi.fn(),
      fetchSubscriptionsNotification: vi.fn(),
      initializeFeedbackAbility: vi.fn(),
      showBanner: vi.fn(),
    };
    // Installed before rendering because `showBanner(false)` is called in the screen's mount
    // effect, ahead of all the other calls.
    setLoadingScreenServices(calls);
    setUp.profiles.push(memberWithMembership());
    const { navigator } = renderLoading();
    await settlesOn(navigator, 'offerDashboard');
    expect(calls.showBanner).toHaveBeenCalledWith(false);
    expect(calls.fetchAllBookingTile).toHaveBeenCalledTimes(1);
    // The flow passes the uuid of the member's first subscription.
    expect(calls.getCancellationRequest).toHaveBeenCalledWith('m-Ada');
    expect(calls.fetchSubscriptionsNotification).toHaveBeenCalledTimes(1);
    expect(calls.initializeFeedbackAbility).toHaveBeenCalledWith(false, false);
    expect(setUp.orvo.initBraze).toHaveBeenCalledWith('contact-Ada');
  });

  // The entitlement id alone would make this an activation link; the "www" in the address turns
  // that off. The start then goes on as for a member, and the non-empty `webUrl` is enough for the
  // link to be handed over.
  it('hands a content link to the dashboard, and a "www" entitlement link is not checked', async () => {
    const checkDeepLink = vi.fn();
    const { navigator, profiles } = await start(member, {
      entitlementUUID: 'b',
      webUrl: 'https://www.example.com/a/b',
    });
    setLoadingScreenServices({ checkDeepLink });
    profiles.push(memberWithMembership());
    const params = (await settlesOn(navigator, 'offerDashboard')) as { deeplink: { webUrl: string } };
    expect(params.deeplink.webUrl).toBe('https://www.example.com/a/b');
    expect(checkDeepLink).not.toHaveBeenCalled();
  });

  // Both conditions matter: an empty subscription list leads to the dialog only while `isLumora`
  // is false, since the main edition goes on to its dashboard without an active subscription.
  it('tells a white-label member without a membership, signs out and opens the login screen', async () => {
    setUp = await setUpLoading({ ...member, edition: { isLumora: false, clientName: 'Velmora' } });
    setUp.profiles.push(LumUser.fromJson({ firstname: 'Ada', subscriptions: [] }));
    // The login page opens only after this promise resolves, so the mock has to resolve for the
    // test to finish.
    const logout = vi.spyOn(setUp.orvo, 'userLogout').mockResolvedValue();
    const { navigator } = renderLoading();
    expect(await screen.findByText("You don't have an active subscription for Velmora")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settlesOn(navigator, 'login');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('offline with a stored member opens the dashboard with the cached member', async () => {
    setUp = await setUpLoading(member);
    // Written before rendering so that the failed profile request still carries a non-empty user.
    // That sends the flow to the dashboard with its link; an empty user would bring up the retry
    // dialog.
    setUp.storage.write('UserBloc', storedUser(memberWithMembership('Kept')));
    setUp.services.connectivity.internet = false;
    setUp.layout.value = false;
    const { navigator } = renderLoading({ offerID: 'o1' });
    const params = (await settlesOn(navigator, 'dashboard')) as { deeplink: { offerID: string } };
    expect(params.deeplink.offerID).toBe('o1');
  });

  it('offline without a stored member shows the retry dialog; "Try Again" runs the start again', async () => {
    const { navigator, services, profiles, orvo } = await start(member);
    services.connectivity.internet = false;
    await screen.findByText(/It seems you aren't connected to the internet/);
    services.connectivity.internet = true;
    profiles.push(memberWithMembership());
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await settlesOn(navigator, 'offerDashboard');
    // One call in total, although the start ran twice: the offline attempt ended before it reached
    // the request.
    expect(orvo.fetchUserModel).toHaveBeenCalledTimes(1);
  });

  it('a profile that cannot be loaded, with nothing stored, offers "Something went wrong" and a retry', async () => {
    const { navigator } = await start(member);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The two entries are the loading page and the dialog above it, so the failure has not
    // replaced the stack.
    expect(stackNames(navigator)).toHaveLength(2);
  });

  // Unlike a failed profile, this error is thrown while the session is restored, before any user
  // event is added. `init` catches it, and because it is neither a socket nor a timeout error the
  // dialog gets the general title.
  it.each([
    [
      'a stored session that does not read',
      { secure: { [AUTH_SESSION_KEY]: '{not json' } },
      'Something went wrong',
    ],
  ])('%s shows the retry dialog', async (_name, options, text) => {
    await start(options);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('single-sign-on-only editions', () => {
  // Writes local time, as the flow parses it back with `parseLocalDateTime`. The cut at 23
  // characters keeps a date and time down to milliseconds: 10 for the date, 1 separator, 12 for
  // the time.
  const ago = (seconds: number) => formatLocalDateTime(new Date(Date.now() - seconds * 1000)).slice(0, 23);

  it.each([
    ['no portal sign-in', undefined, 'Please log into portal first to gain access for this app'],
    [
      'a portal sign-in 86,401 seconds ago',
      86_401,
      'Your session for Velmora deals has expired, please log into the portal again.',
    ],
  ])('%s: the dialog whose button leaves the app', async (_name, secondsAgo, text) => {
    // The key is left out rather than set to `undefined`, so the flow reads null and asks for a
    // portal sign-in.
    const preferences: Record<string, string> =
      secondsAgo === undefined ? {} : { lastSsoTime: ago(secondsAgo) };
    const { services } = await start({ edition: { ssoOnly: true }, preferences });
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await waitFor(() => expect(services.appLifecycle.exited).toBe(1));
  });

  it('a portal sign-in exactly 86,400 seconds ago still passes', async () => {
    // Only `Date` is frozen, and it must be frozen before `ago` runs. The age is then exactly
    // 86,400 seconds, which is not greater than the limit, while real timers keep the waiting
    // helpers working. On a running clock a slow start could reach 86,401 and be turned away.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { navigator } = await start({
      edition: { ssoOnly: true },
      preferences: { lastSsoTime: ago(86_400) },
    });
    await settlesOn(navigator, 'login');
  });
});

describe('activation links', () => {
  // Carries an offer as well, to show that the activation check comes first and returns before any
  // dashboard navigation.
  const link = { entitlementUUID: 'ent-1', offerID: 'o1' };

  it('a valid link opens set-up step 2 with the set-up session, not the offer', async () => {
    setUp = await setUpLoading();
    const answer: DeepLinkCheck = { kind: 'valid', link: { username: 'ada', sessionUuid: 's-1' } };
    const checkDeepLink = vi.fn().mockResolvedValue(answer);
    setLoadingScreenServices({ checkDeepLink });
    const { navigator, openedWith } = renderLoading(link);
    await settlesOn(navigator, 'secureMembership');
    expect(openedWith('secureMembership')).toEqual({ sessionId: 's-1', validateDeepLink: answer.link });
    expect(checkDeepLink).toHaveBeenCalledWith('ent-1');
  });

  // No service is replaced here, so the default link check runs down to `Orvo.validateDeepLink`,
  // whose `session` answer must come out as set-up step 2.
  it('goes through the set-up state holders when nothing else is wired', async () => {
    setUp = await setUpLoading();
    const validate = vi
      .spyOn(setUp.orvo, 'validateDeepLink')
      .mockResolvedValue({ kind: 'session', link: new ValidateDeepLink('ada', 's-9') });
    const { navigator, openedWith } = renderLoading(link);
    await settlesOn(navigator, 'secureMembership');
    expect(openedWith('secureMembership')).toMatchObject({ sessionId: 's-9' });
    expect(validate).toHaveBeenCalledWith('ent-1');
  });

  it.each([
    [false, 'verifyMembership'],
    [true, 'login'],
  ])('a refused link (invite-only %s) shows why, then opens %s', async (inviteOnlyMode, route) => {
    setUp = await setUpLoading({ edition: { inviteOnlyMode } });
    setLoadingScreenServices({
      checkDeepLink: () =>
        Promise.resolve({ kind: 'invalid', title: 'Link expired', description: 'Ask again' }),
    });
    const { navigator } = renderLoading(link);
    expect(await screen.findByText('Link expired')).toBeInTheDocument();
    // The refusal dialog waits for this tap before the flow's next page opens.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settlesOn(navigator, route);
  });
});

describe('single-sign-on links', () => {
  const link = { deeplinkHash: 'h', timeStamp: '123', affiliatedID: 'aff' };
  // Both answers carry the same set-up session; `deviceExists` alone decides whether a guest's
  // next page receives it.
  const valid = (deviceExists: boolean): HashCheck => ({
    kind: 'valid',
    response: { deviceExists, sessionUuid: 's-2' },
  });

  it.each([
    ['a new device opens set-up step 2', valid(false), {}, 'secureMembership', { sessionId: 's-2' }],
    ['a known device opens set-up step 1', valid(true), {}, 'verifyMembership', undefined],
    [
      'a known device of an invite-only edition opens the login screen',
      valid(true),
      { inviteOnlyMode: true },
      'login',
      undefined,
    ],
  ])('%s', async (_name, answer, edition, route, params) => {
    setUp = await setUpLoading({ edition });
    const validateHash = vi.fn().mockResolvedValue(answer);
    setLoadingScreenServices({ validateHash });
    const { navigator, openedWith } = renderLoading(link);
    await settlesOn(navigator, route);
    expect(openedWith(route)).toEqual(params);
    // The device id comes from the platform and is stored on `Orvo` before the link is examined,
    // so the request already holds it.
    expect(validateHash).toHaveBeenCalledWith({
      hash: 'h',
      ts: '123',
      deviceId: 'fake-device-id',
      affiliateId: 'aff',
    });
  });

  it('a signed-in member always goes to the merchant dashboard', async () => {
    // This edition has no stored portal sign-in, yet no exit dialog appears, because the hash
    // branch returns before that rule is checked.
    setUp = await setUpLoading({ ...member, edition: { ssoOnly: true } });
    setLoadingScreenServices({ validateHash: () => Promise.resolve(valid(true)) });
    setUp.profiles.push(memberWithMembership());
    const { navigator } = renderLoading(link);
    // The layout switch is not consulted on this path: the flow names the `dashboard` route itself
    // and passes only the index.
    expect(await settlesOn(navigator, 'dashboard')).toEqual({ index: 0 });
  });

  it('a signed-in member whose profile meets no internet gets the retry, which loads the profile again', async () => {
    setUp = await setUpLoading(member);
    // The answer reports an unknown device, but the stored session takes precedence and the flow
    // loads the profile instead of opening set-up.
    setLoadingScreenServices({ validateHash: () => Promise.resolve(valid(false)) });
    const { services, profiles, orvo } = setUp;
    services.connectivity.internet = false;
    const { navigator } = renderLoading(link);
    await screen.findByText(/It seems you aren't connected to the internet/);
    services.connectivity.internet = true;
    profiles.push(memberWithMembership());
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await settlesOn(navigator, 'dashboard');
    expect(orvo.fetchUserModel).toHaveBeenCalledTimes(1);
  });

  it('goes through the single-sign-on state holder when nothing else is wired', async () => {
    setUp = await setUpLoading();
    vi.spyOn(setUp.orvo, 'validateHash').mockResolvedValue({ kind: 'refused', errorCode: '321' });
    renderLoading(link);
    // The `$` pins the code to the end of the message, so text added after it would fail the test.
    expect(await screen.findByText(/note the error code: 321$/)).toBeInTheDocument();
  });

  it('a refused link names customer service and the error code, then leaves to set-up step 1', async () => {
    setUp = await setUpLoading();
    setLoadingScreenServices({ validateHash: () => Promise.resolve({ kind: 'invalid', errorCode: '42' }) });
    const { navigator } = renderLoading(link);
    expect(
      await screen.findByText(/please contact our customer service on .+ and note the error code: 42$/),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settlesOn(navigator, 'verifyMembership');
  });
});

describe('refer-a-friend links', () => {
  it('show the loading body and route after 3 seconds without the link', async () => {
    // The fake clock also moves along with real time, so the asynchronous set-up and `waitFor` do
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp = await setUpLoading(member);
    // The flow runs beside the 3-second timer for this link too. With a connectivity check that
    // throws, the test expects no dashboard or dialog from it, leaving the routing to the timer.
    setUp.services.connectivity.internet = new SocketException('down');
    const { navigator } = renderLoading({
      webUrl: 'https://lumora.example/join?utm_source=refer_a_friend_app',
    });
    expect(screen.getByTestId('welcome-background')).toBeInTheDocument();
    // Stops 100 ms short of the 3,000 ms delay, and the next advance supplies the rest (2,900 +
    // 100). The gap also absorbs the little real time that the clock picks up by itself.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(stackNames(navigator)).toEqual(['loading']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The dashboard opens in the task after the one that decided on it.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['offerDashboard']));
    // The web address is not empty, so the ordinary route would have passed the link on; the
    // refer-a-friend screen opens the dashboard without it.
    expect(navigator.routes[0]?.settings.arguments).toEqual({ index: 0, deeplink: undefined });
  });
});
