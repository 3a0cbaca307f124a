/*
 * Runs the merchant dashboard with its real state holders but a stubbed home page, start-up hook
 * and tab pages, so the tests see only the tab bar, the search text and the profile dot. Before
 * each test the holders are registered against a fake session, and afterwards they are reset.
 * `show` renders the dashboard and returns its bar; `settle` then supplies a suburb, which tab
 * taps depend on. A last group checks `linkMFilter` by itself, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCubit, DashboardTabsHandler } from '@/account/state';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { registerAppHolders } from '@/testing/app-holders';
import { renderInApp, testPage } from '@/testing/render';
import { LumDeeplink } from '@/services';
import { HomeProvider } from '../state';
import { DashboardScreen, linkMFilter } from './dashboard-screen';
import { DashboardPagesProvider } from './dashboard-pages-provider';
import type { TextEditingController } from '@/ui/type-ahead';
import { SearchLocation, SuburbBloc, SuburbInitializeEvent } from '@/discovery/state';

// The home page shows the search text it was given; the start-up (position, links) is tested apart.
const home = vi.hoisted(() => ({ controller: null as TextEditingController | null }));
// Vitest lifts `vi.mock` above the imports, which is why `home` comes from `vi.hoisted`: the
// factory can then refer to it.
vi.mock('../merchant-home/lum-home', () => ({
  LumHome: ({ controller }: { controller: TextEditingController }) => {
    // Hands the dashboard's own controller to the tests, so they can type into it without a real
    // search field.
    home.controller = controller;
    const [text, setText] = useState(controller.text);
    // Redraws the paragraph when the controller reports a change; what `subscribe` returns becomes
    // the effect's cleanup.
    useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
    return <p data-testid="home-text">{text}</p>;
  },
}));
// The module's other exports stay real; only the hook is replaced, so no start-up work changes the
// suburb or tab under test.
vi.mock('./use-dashboard-start-up', async (original) => ({
  ...(await original<object>()),
  useDashboardStartUp: () => undefined,
}));

let signedIn: boolean;
/**
 * `accessToken` is fixed when this is called, but `isLoggedIn` reads `signedIn` at each call, so a
 * test that changes the flag later also affects the session already given to the holders.
 */
const orvo = () =>
  ({
    appConfig: { clientName: 'Lumora' },
    authSession: { accessToken: signedIn ? 'token' : '', isLoggedIn: () => signedIn },
  }) as unknown as Orvo;

const page = (name: string) => () => Promise.resolve(() => <p>{name} page</p>);

/**
 * One object serves the whole run; page fetches are remembered per loaders object, so tests share
 * the pages already fetched.
 */
const pages = {
  offersMap: page('offers map'),
  merchantMap: page('map'),
  offerListing: page('listing'),
  account: page('account'),
  favourites: page('favourites'),
  myAccount: page('my account'),
  showReferAFriendDialog: () => undefined,
};

beforeEach(() => {
  installPlatform(createFakePlatform());
  signedIn = true;
  registerAppHolders(orvo());
});

afterEach(async () => {
  // The holders are shared by the app, so without the reset a selected tab or suburb would carry
  // over into the next test.
  await appBlocs.reset();
  uninstallPlatform();
});

async function show() {
  renderInApp(
    testPage('dashboard', () => (
      <DashboardPagesProvider pages={pages}>
        <DashboardScreen index={0} />
      </DashboardPagesProvider>
    )),
    { orvo: orvo() },
  );
  return screen.findByRole('navigation', { name: 'Dashboard tabs' });
}

const settle = () =>
  act(async () => {
    // Any position with a name will do; what matters is that the suburb is no longer unset.
    appBlocs.get(SuburbBloc).add(new SuburbInitializeEvent(new SearchLocation(-33.9, 151.2, 'Bondi')));
    await waitFor(() => expect(screen.getByTestId('home-text')).toBeTruthy());
  });

describe('the merchant dashboard', () => {
  it('ignores tab taps while the suburb is unset', async () => {
    const bar = await show();
    // `settle` is deliberately not called before this tap, so the selected tab must remain 0.
    await userEvent.click(bar.querySelectorAll('button')[2]!);
    expect(appBlocs.get(DashboardTabsHandler).state).toBe(0);
  });

  it('keeps the home search text on a tap of "Home" on Home, and clears it on any other tap', async () => {
    const bar = await show();
    await settle();
    const tabs = appBlocs.get(DashboardTabsHandler);
    const cancel = appBlocs.get(HomeProvider);
    // Imitates typing: the text changes and the cancel button's flag goes up, as two separate
    // pieces of state.
    const type = (text: string) =>
      act(() => {
        home.controller!.text = text;
        cancel.updateHomeCancelButton(true);
      });
    const tap = (label: string) => userEvent.click(within(bar).getByRole('button', { name: label }));

    type('pizza');
    await tap('Home');
    expect(screen.getByTestId('home-text').textContent).toBe('pizza');
    // The repeated tap keeps 'pizza' but still lowers the cancel flag, so the two are not cleared
    // together.
    expect(cancel.state).toBe(false);

    await tap('Map');
    expect(tabs.state).toBe(1);
    expect(screen.getByTestId('home-text').textContent).toBe('');

    // The current tab is now Map, so this tap on "Home" is a real tab change and clears 'sushi',
    // unlike the first one.
    type('sushi');
    await tap('Home');
    expect(tabs.state).toBe(0);
    expect(screen.getByTestId('home-text').textContent).toBe('');
  });

  it.each([
    ['a member', true, 1],
    ['a guest', false, 0],
  ] as const)('shows the profile dot to %s only', async (_who, member, dots) => {
    // Must come before `show`, which builds the session given to the rendered app.
    signedIn = member;
    // The notification flag is raised for the guest too, so the sign-in state alone accounts for
    // the missing dot.
    appBlocs.get(NotificationCubit).updateNotificationIconOnProfileTab(true);
    await show();
    expect(screen.queryAllByTestId('profile-dot')).toHaveLength(dots);
  });
});

describe('linkMFilter', () => {
  it('makes categories of the level-one codes and subcategories of the level-two codes', () => {
    // The two code lists are given different lengths and values, so swapping or merging the levels
    // would fail the checks below.
    const link = new LumDeeplink({ page: 'ls', lOne: ['dining', 'travel'], lTwo: ['takeAway'] });
    const filter = linkMFilter(link);
    expect(filter.categories.map((c) => c.listingCategory)).toEqual(['dining', 'travel']);
    expect(filter.subcategories.map((c) => c.listingCategory)).toEqual(['takeAway']);
  });
});
