/*
 * Runs a table of session flows, from sign-in to a restart with unreadable storage, and checks the
 * same three results after each: the token in secure storage, the token of the current session and
 * the start hint. An entry gives the storage before the flow, an `act` that drives it and the
 * values expected afterwards. One shared test body at the end prepares the platform, runs `act`
 * and compares, so a new flow needs only a new entry.
 */
import { AuthSession, defaultConfig, lightTheme, Orvo } from '@/api';
import { fakeJwt, jwtValidFor, setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';
import { locator } from '@/core/locator';
import {
  ActivateEntitlement,
  ActivateEntitlementBloc,
  LoginUserEvent,
  UserLoginBloc,
  ValidateOTPEvent,
  ValidateOtpBloc,
} from '@/membership/state';
import type { FakePlatform } from '@/platform';

/** What the secure store holds as the session: its access token, or null when nothing is stored. */
async function storedAccessToken(services: FakePlatform): Promise<string | null> {
  // A missing entry answers null, while a stored guest session answers '', because it is kept with
  // an empty token.
  const stored = await services.secureStore.read('authSession');
  if (stored === null) return null;
  return (JSON.parse(stored) as { accessToken: string }).accessToken;
}

/**
 * Polls until `check` holds, for flows started with a bloc's `add`, whose result arrives later. A
 * check that stays false fails the test by time-out.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true));
}

/**
 * All fields but the access token are fixed, so that token alone tells which session a check has
 * found.
 */
const member = (accessToken: string) =>
  new AuthSession({ accessToken, refreshToken: 'r1', userId: 'u1', sessionId: 's1' });

interface Flow {
  /** The session stored before the flow, if any. */
  readonly before?: string;
  /**
   * The comparisons run as soon as this settles, so a flow whose work goes on in the background
   * has to wait for it here.
   */
  readonly act: (orvo: Orvo, services: FakePlatform) => Promise<unknown>;
  /** The stored session's access token afterwards (null: nothing stored), or the stored text unchanged. */
  readonly stored: string | null | 'as before';
  /** The current session's access token afterwards. */
  readonly current: string;
  /** The start hint before the flow: set when a session is stored, unless told otherwise. */
  readonly hintBefore?: boolean;
  /** Whether the start hint (the next start's page fetches the dashboard's code) is set afterwards. */
  readonly hint: boolean;
}

const renewed = jwtValidFor(600);
const signedIn = jwtValidFor(900);

const flows: Record<string, Flow> = {
  'sign-in': {
    act: async (orvo, services) => {
      // Both answers must be in place before the event is added: the first post gives a code, the
      // second the tokens.
      services.http
        .on('POST', '/auth/hello', { json: { authCode: 'code-1' } })
        .on('POST', '/auth/login', { json: { accessToken: signedIn, refreshToken: 'r', userId: 'u' } });
      new UserLoginBloc(orvo).add(new LoginUserEvent('ava@example.com', 'pw'));
      await until(() => orvo.authSession.accessToken === signedIn);
      // Awaited apart from the current session, since the store may be written later and an early
      // read could find nothing.
      await until(() => services.secureStore.contents['authSession'] !== undefined);
    },
    stored: signedIn,
    current: signedIn,
    hint: true,
  },
  refresh: {
    before: JSON.stringify(member(fakeJwt(1)).toJson()),
    act: async (orvo, services) => {
      // Makes the stored session the current one, so that the failure handler has something to
      // renew. The fake's answer then brings only a new access token.
      await orvo.session.restore();
      services.http.on('POST', '/auth/refreshlogin', { json: { accessToken: renewed } });
      await orvo.handleAuthenticationFailure();
    },
    stored: renewed,
    current: renewed,
    hint: true,
  },
  'set-up (activation)': {
    act: async (orvo) => {
      // Replaces the request alone; the bloc still has to make the returned session current and
      // get it stored, which is what this flow checks.
      vi.spyOn(orvo, 'activateEntitlement').mockResolvedValue({
        kind: 'activated',
        session: AuthSession.fromJson({ accessToken: signedIn, refreshToken: 'r', userId: 'u' }),
      });
      new ActivateEntitlementBloc(orvo).add(
        new ActivateEntitlement(
          'set-up-1',
          'Leo',
          'Brown',
          'leo@example.com',
          'P-1!',
          'P-1!',
          '+61',
          '6000',
          '',
          false,
          '',
        ),
      );
      await until(() => orvo.authSession.accessToken === signedIn);
    },
    stored: signedIn,
    current: signedIn,
    hint: true,
  },
  'one-time code': {
    act: async (orvo) => {
      vi.spyOn(orvo, 'validateOTP').mockResolvedValue({
        kind: 'session',
        session: new AuthSession({ accessToken: signedIn, refreshToken: 'r', userId: 'u' }),
      });
      new ValidateOtpBloc(orvo).add(new ValidateOTPEvent('123456', 'set-up-1', 'EmailOTP'));
      await until(() => orvo.authSession.accessToken === signedIn);
    },
    stored: signedIn,
    current: signedIn,
    hint: true,
  },
  'link (the intake asks whether a member is stored)': {
    before: JSON.stringify(member('stored-1').toJson()),
    // Asking must not sign anybody in: the stored token stays 'stored-1' while the current one
    // stays empty.
    act: async (orvo) => expect(await orvo.session.hasStoredMember()).toBe(true),
    stored: 'stored-1',
    current: '',
    hint: true,
  },
  'abandoned sign-in': {
    before: JSON.stringify(member('stored-1').toJson()),
    act: async (orvo) => {
      // Without this step the current token would be empty from the start, and finding it empty
      // after `discard` would prove nothing.
      await orvo.session.restore();
      await orvo.session.discard();
    },
    stored: null,
    current: '',
    hint: false,
  },
  'sign-out': {
    before: JSON.stringify(member('stored-1').toJson()),
    act: async (orvo) => {
      await orvo.session.restore();
      await orvo.userLogout();
    },
    stored: null,
    current: '',
    hint: false,
  },
  restart: {
    before: JSON.stringify(member('stored-1').toJson()),
    act: (orvo) => orvo.session.restore(),
    stored: 'stored-1',
    current: 'stored-1',
    hint: true,
  },
  'restart after an update, with a session stored before the hint existed': {
    before: JSON.stringify(member('stored-1').toJson()),
    hintBefore: false,
    // The hint starts as false here although a session is stored, so the true expected afterwards
    // has to come from `restore`.
    act: (orvo) => orvo.session.restore(),
    stored: 'stored-1',
    current: 'stored-1',
    hint: true,
  },
  'restart with a guest session stored': {
    before: JSON.stringify(AuthSession.empty().toJson()),
    act: async (orvo) => {
      // A guest session does fill the store, so the presence of an entry is not enough to count as
      // a stored member.
      expect((await orvo.session.restore()).isLoggedIn()).toBe(false);
      expect(await orvo.session.hasStoredMember()).toBe(false);
    },
    stored: '',
    current: '',
    hint: false,
  },
  'restart with a stored text that does not read': {
    before: 'eyJ-not-json',
    act: async (orvo) => {
      // The failed restore has to leave the text where it is; 'as before' checks that by comparing
      // the raw string.
      await expect(orvo.session.restore()).rejects.toThrow('The stored session does not read');
      // The link intake counts it as stored, so the start reports it instead of hiding it.
      expect(await orvo.session.hasStoredMember()).toBe(true);
    },
    stored: 'as before',
    current: '',
    hint: true,
  },
};

afterEach(async () => {
  // Each flow registers its own `Orvo` as a singleton, so the locator is emptied before the next
  // one registers another.
  await locator.reset();
  await tearDownOrvo();
});

describe('every flow changes the stored session through its one owner', () => {
  it.each(Object.entries(flows))('%s', async (_, flow) => {
    const { orvo, services } = await setUpOrvo();
    orvo.appConfig = defaultConfig(lightTheme(), '{}');
    locator.registerSingleton(Orvo, orvo);
    await services.secureStore.write('clientToken', jwtValidFor(600));
    if (flow.before !== undefined) await services.secureStore.write('authSession', flow.before);
    // `!==` binds tighter than `??`, so this is the given hint or else whether a session was
    // stored: 'sign-in' starts with false and 'restart' with true. An explicit false is kept, as
    // `??` replaces only null and undefined.
    services.startHint.setMemberStored(flow.hintBefore ?? flow.before !== undefined);
    vi.spyOn(console, 'log').mockImplementation(() => {});

    await flow.act(orvo, services);

    // The unreadable text is compared as it stands, because `storedAccessToken` would throw while
    // parsing it.
    if (flow.stored === 'as before') {
      expect(services.secureStore.contents['authSession']).toBe(flow.before);
    } else {
      expect(await storedAccessToken(services)).toBe(flow.stored);
    }
    expect(orvo.authSession.accessToken).toBe(flow.current);
    expect(services.startHint.memberStored).toBe(flow.hint);
  });
});
