/*
 * Exercises the member holder against a fake platform, an in-memory state store and a real `Orvo`
 * whose `fetchUserModel` is replaced by a queue of prepared answers. A test fills `fetched`, sends
 * an event through `run` and compares the emitted states, the active membership on `orvo` and what
 * was written to storage. The variables below are rebuilt before each test, and the app-wide
 * registries are emptied after it, so no member or registration leaks into the next one. The later
 * groups cover the sign-out reset and the membership choice, the latter as a plain function.
 */
import { AuthSession, defaultConfig, lightTheme, Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigatorKey, NavigatorState, PageRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { LumUser, UserSubscription } from '@/models';
import {
  createFakePlatform,
  installPlatform,
  SocketException,
  uninstallPlatform,
  type FakePlatform,
} from '@/platform';
import { chooseActiveSubscription } from './active-subscription';
import { registerUserBloc } from './register-user-bloc';
import { UserBloc } from './user-bloc';
import { CacheUserEvent, GetUserModel, RefreshUserModel, ResetUser } from './user-events';
import type { UserState } from './user-state';

/**
 * The given fields are spread last, so a test overrides only what it cares about and keeps an
 * active membership of client "c" otherwise.
 */
const membership = (fields: Record<string, unknown>) =>
  UserSubscription.fromJson({ uuid: 'm', status: 'active', clientUuid: 'c', ...fields });

/**
 * Leaving out `subscriptions` gives null rather than an empty list; the two are different inputs,
 * and a test below uses both.
 */
const member = (firstname: string, subscriptions?: Record<string, unknown>[]): LumUser =>
  LumUser.fromJson({ firstname, email: `${firstname}@example.com`, subscriptions: subscriptions ?? null });

let services: FakePlatform;
let storage: MemoryHydratedStorage;
let orvo: Orvo;
/**
 * Answers for `fetchUserModel`, used up from the front: a member or null resolves, an `Error`
 * rejects. Once the queue is empty, further calls resolve to null, which the holder treats as a
 * load that brought nothing.
 */
let fetched: (LumUser | null | Error)[];

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
  orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  // Both load handlers return without emitting while signed out, so a session with tokens is the
  // starting point and the signed-out test replaces it.
  void orvo.session.adopt(new AuthSession({ accessToken: 'access', refreshToken: 'refresh', userId: 'u' }));
  fetched = [];
  vi.spyOn(orvo, 'fetchUserModel').mockImplementation(() => {
    const next = fetched.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  locator.registerSingleton(Orvo, orvo);
});

// The locator, the holder registry, the hydrated storage and the installed platform are shared by
// the whole module graph, so leaving one filled would let a test see the previous one's objects.
afterEach(async () => {
  await locator.reset();
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

/** Sends `event` and collects the states it leads to once its handler is done. */
async function run(bloc: UserBloc, event: Parameters<UserBloc['add']>[0]): Promise<UserState[]> {
  const states: UserState[] = [];
  // Subscribed before the event is added, so the handler's first state is collected as well.
  const stop = bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  // A zero timeout fires after the pending promise callbacks have run. That is enough because the
  // fakes answer with promises that are already settled; a handler waiting on a real timer would
  // be cut off here and its later states lost.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return states;
}

/**
 * Reduces states to class name and first name, so a test can compare both the order of states and
 * the member each one carries. The empty member shows up as undefined.
 */
const shape = (states: UserState[]) => states.map((s) => [s.constructor.name, s.user.firstname]);

describe('UserBloc loads', () => {
  it('fetches the member, picks the active membership and stores the member', async () => {
    const bloc = new UserBloc(orvo);
    fetched.push(
      member('Ada', [
        { uuid: 'a', clientUuid: 'other' },
        { uuid: 'b', clientUuid: '' },
      ]),
    );
    expect(shape(await run(bloc, new GetUserModel()))).toEqual([
      ['FetchingUserModel', undefined],
      ['UserModelFetched', 'Ada'],
    ]);
    // Falling back to the first membership would give "a", so "b" proves that a selection rule
    // matched.
    expect(orvo.activeSubscription?.uuid).toBe('b');
    expect(storage.read('UserBloc')).toMatchObject({ user: { firstname: 'Ada' } });
  });

  it.each([
    ['GetUserModel', () => new GetUserModel()],
    ['RefreshUserModel', () => new RefreshUserModel(1, true)],
  ])(
    '%s offline gives only the no-internet state with the held member, fetching nothing',
    async (_n, event) => {
      // Written before the holder is made, so the member it holds is the one restored from
      // storage.
      storage.write('UserBloc', { user: LumUser.toJson(member('Kept')) });
      services.connectivity.internet = false;
      // One state and no loading state: connectivity is checked before anything else is emitted,
      // and the failure carries the restored member.
      expect(shape(await run(new UserBloc(orvo), event()))).toEqual([['UserModelFailedNoInternet', 'Kept']]);
      expect(orvo.fetchUserModel).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['GetUserModel', () => new GetUserModel()],
    ['RefreshUserModel', () => new RefreshUserModel(1, false)],
  ])('%s signed out emits nothing', async (_n, event) => {
    // The connection is still up here, so the handler passes the first check and stops at the
    // signed-in check, which returns silently.
    void orvo.session.adopt(AuthSession.empty());
    expect(await run(new UserBloc(orvo), event())).toEqual([]);
  });

  it('a load that brings nothing keeps the held member; a socket error reads as no internet', async () => {
    // The rejected load below logs through `console.debug`; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    storage.write('UserBloc', { user: LumUser.toJson(member('Kept')) });
    const bloc = new UserBloc(orvo);
    fetched.push(null);
    // Only the last state matters here, since the loading state comes before it. A null answer
    // gives the general failure.
    expect(shape(await run(bloc, new GetUserModel())).at(-1)).toEqual(['UserModelFailed', 'Kept']);
    // A rejection takes the `catch` path instead, where the error's class decides between the two
    // failure states.
    fetched.push(new SocketException('down'));
    expect(shape(await run(bloc, new GetUserModel())).at(-1)).toEqual(['UserModelFailedNoInternet', 'Kept']);
  });

  it('a reload that brings nothing keeps the held and stored member', async () => {
    const bloc = new UserBloc(orvo);
    fetched.push(member('Ada'));
    await run(bloc, new GetUserModel());
    // With one attempt the null answer ends the reload. The failure state still carries Ada, and
    // because that state is what gets persisted, the stored copy survives too.
    fetched.push(null);
    expect(shape(await run(bloc, new RefreshUserModel(1, false)))).toEqual([
      ['RefreshingUserModel', 'Ada'],
      ['UserModelFailed', 'Ada'],
    ]);
    expect(storage.read('UserBloc')).toMatchObject({ user: { firstname: 'Ada' } });
  });

  it('a reload tries again, up to its attempts, while no membership was added', async () => {
    const bloc = new UserBloc(orvo);
    fetched.push(member('Ada', [{ uuid: 'a' }]));
    await run(bloc, new GetUserModel());
    // The first load left one membership, so the reload waits for more than 1. Its first answer
    // has 1, so it tries again; the second has 2, which ends the loop with one of the three
    // attempts unused. "Never" therefore stays in the queue.
    fetched.push(
      member('Ada', [{ uuid: 'a' }]),
      member('Ada', [{ uuid: 'a' }, { uuid: 'b' }]),
      member('Never'),
    );
    const states = await run(bloc, new RefreshUserModel(3, true));
    // One call from the initial load plus two from the reload.
    expect(orvo.fetchUserModel).toHaveBeenCalledTimes(3);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'RefreshingUserModel',
      'UserModelFetched',
      'RefreshingUserModel',
      'UserModelFetched',
    ]);
    expect(bloc.state.user.subscriptions).toHaveLength(2);
  });

  it('a member without memberships leaves the active membership as it was', async () => {
    const previous = membership({ uuid: 'previous' });
    orvo.activeSubscription = previous;
    // Null and an empty list both make the choice undefined, and the holder then skips the
    // assignment. `toBe` checks that the very same object is still there.
    fetched.push(member('Ada'), member('Ada', []));
    const bloc = new UserBloc(orvo);
    await run(bloc, new GetUserModel());
    await run(bloc, new GetUserModel());
    expect(orvo.activeSubscription).toBe(previous);
  });
});

describe('UserBloc persistence', () => {
  it('restores at the first read of the state, not when made, and gives the same member back', async () => {
    const stored = member('Ada', [{ uuid: 'a', startDate: '2024-01-02T00:00:00.000Z' }]);
    storage.write('UserBloc', { user: LumUser.toJson(stored) });
    // The spy goes in before the holder is made, so a read during construction would be caught.
    const read = vi.spyOn(storage, 'read');
    const bloc = new UserBloc(orvo);
    expect(read).not.toHaveBeenCalled();
    // A restored member arrives in `UserInitial`, whatever state class was current when it was
    // stored.
    expect(bloc.state.constructor.name).toBe('UserInitial');
    expect(LumUser.equals(bloc.state.user, stored)).toBe(true);
    // Dates are stored as text, so this shows that restoring turns them back into `Date` objects.
    expect(bloc.state.user.subscriptions?.[0]?.startDate?.toISOString()).toBe('2024-01-02T00:00:00.000Z');
  });

  // In the last three cases `fromJson` throws internally, logs the reason and falls back to the
  // empty member; the first case writes nothing, so no log line is expected for it.
  it.each([
    ['nothing stored', undefined],
    ['a null member', { user: null }],
    ['a member of the wrong shape', { user: { email: 7 } }],
    ['not an object', 'text'],
  ])('%s restores the empty member', (_name, json) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (json !== undefined) void storage.write('UserBloc', json);
    const bloc = new UserBloc(orvo);
    expect(LumUser.isEmpty(bloc.state.user)).toBe(true);
    if (json !== undefined) expect(debug.mock.calls[0]?.[0]).toMatch(/^UserBloc\.fromJson: /);
  });

  it('ResetUser stores the empty member; CacheUserEvent makes the stored member current', async () => {
    const bloc = new UserBloc(orvo);
    fetched.push(member('Ada'));
    await run(bloc, new GetUserModel());
    expect(shape(await run(bloc, new ResetUser()))).toEqual([['UserInitial', undefined]]);
    // The reset overwrites Ada in storage as well as in memory; otherwise the next run would
    // restore the signed-out member.
    expect(storage.read('UserBloc')).toMatchObject({ user: { firstname: null } });
    expect(shape(await run(bloc, new CacheUserEvent(member('Bo'))))).toEqual([['CachedUserState', 'Bo']]);
  });
});

describe('registerUserBloc', () => {
  it('sign-out sends ResetUser to the registered holder', async () => {
    // Registered twice on purpose: the second call finds the entry for this `orvo` and adds no
    // second reset, hence exactly one `ResetUser` below.
    registerUserBloc(orvo);
    registerUserBloc(orvo);
    const bloc = appBlocs.get(UserBloc);
    // The reset looks the holder up at sign-out and calls `add` on this same instance, so spying
    // on it here is early enough.
    const add = vi.spyOn(bloc, 'add');
    appBlocs.setMounted(true);
    navigatorKey.current = new NavigatorState(new PageRoute({ name: 'home', builder: () => null }));
    await SharedPreferences.init(services.preferences);
    // `afterEach` does not clear the navigator or the preferences, so they are undone here even
    // when the expectation fails.
    try {
      await orvo.userLogout();
      expect(add.mock.calls.filter(([event]) => event instanceof ResetUser)).toHaveLength(1);
    } finally {
      navigatorKey.current = null;
      SharedPreferences.resetForTests();
    }
  });
});

describe('chooseActiveSubscription', () => {
  // Ids follow the position (m0, m1, ...), so a case can name the expected membership by its
  // index.
  const list = (...fields: Record<string, unknown>[]) =>
    fields.map((f, i) => membership({ uuid: `m${i}`, ...f }));

  // Columns: title, whether the status rule applies, the client id, the memberships, the id of the
  // chosen one and the expected `isSelected` of each. Choice and marks are listed separately
  // because a fallback returns the first membership without marking it, and the status rule marks
  // more than it returns.
  it.each([
    [
      'last "active" wins and every active one is marked',
      true,
      'x',
      [{ status: 'active' }, { status: 'inactive' }, { status: 'active' }],
      'm2',
      [true, false, true],
    ],
    [
      'no exact "active" falls back to the first, none marked',
      true,
      'x',
      [{ status: 'Active' }, { status: 'inactive' }],
      'm0',
      [false, false],
    ],
    [
      "the client's first membership is chosen and marked",
      false,
      'c2',
      [{ clientUuid: 'c1' }, { clientUuid: 'c2' }, { clientUuid: 'c2' }],
      'm1',
      [false, true, false],
    ],
    [
      'no client match falls back to the first, none marked',
      false,
      'zz',
      [{ clientUuid: 'c1' }, { clientUuid: 'c2' }],
      'm0',
      [false, false],
    ],
    [
      'an empty client id matches a membership without one',
      false,
      '',
      [{ clientUuid: 'c1' }, { clientUuid: '' }],
      'm1',
      [false, true],
    ],
  ])('%s', (_name, checkLumora, client, fields, chosen, marks) => {
    const subscriptions = list(...fields);
    expect(chooseActiveSubscription(subscriptions, checkLumora, client)?.uuid).toBe(chosen);
    // The marks are set on the objects passed in, so the input list itself is read again after the
    // call.
    expect(subscriptions.map((s) => s.isSelected)).toEqual(marks);
  });

  // Checked under both rules, since the empty test comes before the rule is picked.
  it('an absent or empty list chooses nothing', () => {
    expect(chooseActiveSubscription(undefined, true, '')).toBeUndefined();
    expect(chooseActiveSubscription([], false, '')).toBeUndefined();
  });
});
