/*
 * Checks how the account screen reacts to the user state, the connection and the notification
 * flags. The body is replaced by a small component that shows the member and tab index and counts
 * its own instances. The tests drive the screen by pushing states into holders they keep hold of,
 * then look at the events sent and the elements drawn. No profile request runs, because the user
 * holder only records what it is given.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import { NotificationCubit } from '@/account/state';
import {
  CachedUserState,
  FetchingUserModel,
  GetUserModel,
  RefreshingUserModel,
  UserBloc,
  UserInitial,
  UserModelFailed,
  UserModelFetched,
  type UserState,
} from '@/app/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage, useBlocState } from '@/core/bloc';
import { LumUser } from '@/models';
import { InternetCubit } from '@/services';
import { editionConfig, profile } from '@/testing/login-kit';
import { renderInApp } from '@/testing/render';
import { MyAccountScreen } from './my-account-screen';
import type { ProfileTabController } from './profile-tab-controller';

// The body's tab pages have their own tests: here a stand-in counts how often the body is built anew.
const mounts = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory imports React itself and the counter
// has to come from vi.hoisted.
vi.mock('./account-body-widget', async () => {
  const { useEffect, useRef } = await import('react');
  function Body({ user, tabController }: { user: LumUser; tabController: ProfileTabController }) {
    const index = useBlocState(tabController);
    // Counts instances: StrictMode's remount of the same instance is not a new body.
    const counted = useRef(false);
    // The ref survives StrictMode's second effect run, so one instance adds 1. A new key or a new
    // parent gives a fresh ref and adds another.
    useEffect(() => {
      if (counted.current) return;
      counted.current = true;
      mounts.count += 1;
    }, []);
    // Index 2 is History in the tab list returned below, so the button moves the shared controller
    // just as a tap on that tab would.
    return createElement(
      'div',
      null,
      createElement('p', null, `Body of ${user.firstname ?? ''} on tab ${index}`),
      createElement('button', { type: 'button', onClick: () => tabController.animateTo(2) }, 'Go to History'),
    );
  }
  return { PROFILE_TABS: ['Stats', 'Membership', 'History'], AccountBodyWidget: Body };
});

/**
 * Recording in place of handling means the state changes only through set, and a test can tell
 * exactly which events the screen sent.
 */
class TestUserBloc extends UserBloc {
  readonly sent: unknown[] = [];
  override add(event: Parameters<UserBloc['add']>[0]): void {
    this.sent.push(event);
  }
  set(state: UserState): void {
    this.emit(state);
  }
}

class TestInternet extends InternetCubit {
  set(online: boolean): void {
    this.emit(online);
  }
}

const member = profile(1);
let userBloc: TestUserBloc;
let internet: TestInternet;
let notifications: NotificationCubit;

/**
 * Login is overridden on an object derived from the real session, so guest and member cases differ
 * in that answer alone.
 */
function orvoFor(signedIn: boolean, isLumora: boolean): Orvo {
  const orvo = new Orvo();
  orvo.appConfig = editionConfig({ isLumora });
  const session = orvo.authSession;
  Object.defineProperty(orvo, 'authSession', {
    get: () => Object.assign(Object.create(session) as object, { isLoggedIn: () => signedIn }),
  });
  return orvo;
}

const gets = () => userBloc.sent.filter((e) => e instanceof GetUserModel).length;

beforeEach(() => {
  setHydratedStorage(new MemoryHydratedStorage());
  // The counter lives at module level and would otherwise carry over from one test to the next.
  mounts.count = 0;
  userBloc = new TestUserBloc(new Orvo());
  internet = new TestInternet(true);
  notifications = new NotificationCubit();
  // The factories hand out the instances created above, so what a test emits is what the screen
  // sees.
  appBlocs.register(UserBloc, () => userBloc);
  appBlocs.register(InternetCubit, () => internet);
  appBlocs.register(NotificationCubit, () => notifications);
});

afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
});

describe('MyAccountScreen', () => {
  // States are built by functions, so every case gets its own object. Only a fetched profile
  // counts as fresh; a cached or refreshing one is asked for again.
  it.each([
    ['fetched', () => new UserModelFetched(member), false],
    ['initial', () => new UserInitial(LumUser.isNull), true],
    ['loading', () => new FetchingUserModel(member), true],
    ['failed', () => new UserModelFailed(member), true],
    ['cached', () => new CachedUserState(member), true],
    ['refreshing', () => new RefreshingUserModel(member, true), true],
  ])(
    'asks for the profile at start unless it is %s, and lowers the profile badge',
    async (_case, state, asks) => {
      userBloc.set(state());
      // Raised beforehand, so the later check proves that the screen lowered it.
      notifications.updateNotificationIconOnProfileTab(true);
      renderInApp(<MyAccountScreen />, { page: 'profile', orvo: orvoFor(true, true) });
      // Lets effects and pending promises settle before the events are counted.
      await act(async () => undefined);
      // Asked on mounting (once per mount: StrictMode mounts twice).
      expect(gets() > 0).toBe(asks);
      expect(notifications.state.showNotificationIconOnProfileTab).toBe(false);
    },
  );

  it('shows the body, the loading placeholder or the failure view by the user state', async () => {
    const user = userEvent.setup();
    userBloc.set(new FetchingUserModel(member));
    renderInApp(<MyAccountScreen />, { page: 'profile', orvo: orvoFor(true, true) });
    expect(screen.getByRole('status', { name: 'Loading profile' })).toBeInTheDocument();
    // A refresh keeps the body on screen, unlike a first fetch, which shows the placeholder.
    act(() => userBloc.set(new RefreshingUserModel(member, false)));
    expect(screen.getByText('Body of Ava on tab 0')).toBeInTheDocument();
    act(() => userBloc.set(new UserModelFailed(member)));
    // Mounting has already asked for the profile, so the tap is measured as a difference from this
    // count.
    const before = gets();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(gets()).toBe(before + 1);
  });

  it('reloads the profile only when the connection comes back, rebuilding the body on the same tab', async () => {
    const user = userEvent.setup();
    userBloc.set(new UserModelFetched(member));
    renderInApp(<MyAccountScreen />, { page: 'profile', orvo: orvoFor(true, true) });
    await user.click(screen.getByRole('button', { name: 'Go to History' }));
    expect(mounts.count).toBe(1);
    act(() => internet.set(false));
    // The profile was already fetched and losing the connection asks for nothing, so the single
    // request below comes from the return alone.
    expect(gets()).toBe(0);
    act(() => internet.set(true));
    expect(gets()).toBe(1);
    // One instance existed before, so the drop and the return together built two more. The tab
    // index lives in the controller outside the body, which is why tab 2 is still shown.
    expect(mounts.count).toBe(3);
    expect(screen.getByText('Body of Ava on tab 2')).toBeInTheDocument();
  });

  it.each([
    ['a signed-in member of the main edition', true, true, true],
    ['a guest', false, true, false],
    ['a member of a white-label edition', true, false, false],
  ])('gives %s the header shade and buttons: %s', (_case, signedIn, isLumora, layers) => {
    // The profile is fetched in all three cases, so the shade and buttons depend only on login and
    // edition: both must be true.
    userBloc.set(new UserModelFetched(member));
    renderInApp(<MyAccountScreen />, { page: 'profile', orvo: orvoFor(signedIn, isLumora) });
    expect(screen.queryByTestId('profile-header-shade') !== null).toBe(layers);
    expect(screen.queryByRole('button', { name: 'Notifications' }) !== null).toBe(layers);
    expect(screen.queryByRole('button', { name: 'Preferences' }) !== null).toBe(layers);
  });

  it('shows the red dot only while the notification button flag is up', () => {
    userBloc.set(new UserModelFetched(member));
    renderInApp(<MyAccountScreen />, { page: 'profile', orvo: orvoFor(true, true) });
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    // This flag is separate from the profile tab's badge, which the screen lowers on opening;
    // raising it afterwards must show the dot without a new render call.
    act(() => notifications.updateNotificationButtonIcon(true));
    expect(screen.getByTestId('notification-dot')).toBeInTheDocument();
  });
});
