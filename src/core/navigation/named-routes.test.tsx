/*
 * Covers opening screens by name, from registering a factory to the route it builds, its settings
 * and its result. The module declaration adds two test screens to the typed route map, and
 * `beforeEach` registers their factories. Registrations outlive a single rendered app, so every
 * test must end with them removed; `registerRoute` returns the function that does so.
 */
import { screen } from '@testing-library/react';
import { isRouteRegistered, registerRoute } from './named-routes';
import type { NavigatorObserver } from './navigator-observer';
import { PageRoute } from './page-route';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

// What a subsystem writes to add its screens to the route map.
declare module '@/core/navigation' {
  // These entries merge into the navigation module's own interfaces and exist only for the type
  // checker; a factory must still be registered at run time. A parameter type of undefined lets
  // `pushNamed` be called with the name alone.
  interface RouteParams {
    navigationTestOffer: { uuid: string };
    navigationTestHome: undefined;
  }
  // The result type is optional: `navigationTestHome` has parameters declared but no entry here.
  interface RouteResults {
    navigationTestOffer: 'redeemed';
  }
}

function OfferScreen({ uuid }: { uuid: string }) {
  return <p>offer {uuid}</p>;
}

describe('named routes', () => {
  let unregister: (() => void)[] = [];
  beforeEach(() => {
    unregister = [
      registerRoute(
        'navigationTestOffer',
        ({ uuid }) => new PageRoute({ builder: () => <OfferScreen uuid={uuid} /> }),
      ),
      registerRoute(
        'navigationTestHome',
        () => new PageRoute({ name: 'home', builder: () => <p>home screen</p> }),
      ),
    ];
  });
  afterEach(() => {
    // A test may already have called these functions itself, so removing a registration twice has
    // to be harmless.
    for (const remove of unregister) remove();
  });

  it('pushes a registered screen with its parameters and names the route after it', async () => {
    const didPush = vi.fn<NonNullable<NavigatorObserver['didPush']>>();
    const { navigator } = renderInApp(testPage('start'), { observers: [{ didPush }] });
    const result = inAct(() => navigator.pushNamed('navigationTestOffer', { uuid: 'u-1' }));
    expect(screen.getByText('offer u-1')).toBeVisible();
    // The factory sets no name, so the route takes the registered one, and the parameters are kept
    // as its `arguments`.
    expect(navigator.currentRoute.settings).toEqual({
      name: 'navigationTestOffer',
      arguments: { uuid: 'u-1' },
    });
    // `lastCall` picks out this push whether or not the observer was also told about the first
    // page.
    expect(didPush.mock.lastCall?.[0].settings.name).toBe('navigationTestOffer');

    inAct(() => navigator.pop('redeemed'));
    // The annotation is itself a check: it compiles only if the result type declared for this name
    // reaches the caller. undefined belongs to it because a route can close without a value.
    const value: 'redeemed' | undefined = await result;
    expect(value).toBe('redeemed');
  });

  it('keeps a name the factory set itself, and takes no parameters where none are declared', () => {
    const { navigator } = renderInApp(testPage('start'));
    inAct(() => navigator.pushNamed('navigationTestHome'));
    expect(navigator.currentRoute.settings.name).toBe('home');
  });

  it('replaces and clears the stack by name', async () => {
    const { navigator } = renderInApp(testPage('start'));
    const pushed = inAct(() => navigator.push(testPage('sign-in')));
    // The third argument is the result for the route being replaced, so 'done' settles the earlier
    // push of the sign-in page and not the new offer.
    inAct(() => navigator.pushReplacementNamed('navigationTestOffer', { uuid: 'u-2' }, 'done'));
    await expect(pushed).resolves.toBe('done');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['start', 'navigationTestOffer']);

    // The predicate names the route to stop at; since it never answers true, every older route
    // goes and only the new one remains.
    inAct(() => navigator.pushNamedAndRemoveUntil('navigationTestHome', () => false));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
  });

  it('throws an error naming a screen nobody registered', () => {
    const { navigator } = renderInApp(testPage('start'));
    // Removes the registrations early, and `afterEach` will run the same functions once more.
    unregister.forEach((remove) => remove());
    expect(isRouteRegistered('navigationTestOffer')).toBe(false);
    expect(() => navigator.pushNamed('navigationTestOffer', { uuid: 'x' })).toThrow(
      'No route is registered under the name "navigationTestOffer"',
    );
    // The failed lookup must leave the stack as it was, with only the start page on it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('checks names and parameters at compile time', () => {
    const { navigator } = renderInApp(testPage('start'));
    // @ts-expect-error the parameters are required
    expect(() => navigator.pushNamed('navigationTestOffer')).toThrow();
    // @ts-expect-error an unknown name
    expect(() => navigator.pushNamed('navigationTestNowhere')).toThrow('"navigationTestNowhere"');
  });

  it('lets the latest registration of a name win', () => {
    const { navigator } = renderInApp(testPage('start'));
    // Registers over the factory from `beforeEach`, which stays registered underneath while the
    // newer one answers.
    const remove = registerRoute('navigationTestHome', () => testPage('new home'));
    inAct(() => navigator.pushNamed('navigationTestHome'));
    expect(screen.getByText('new home')).toBeVisible();
    remove();
  });
});
