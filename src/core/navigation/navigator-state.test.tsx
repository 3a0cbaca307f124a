import { act, screen } from '@testing-library/react';
import { DialogRoute } from './dialog-route';
import type { NavigatorObserver } from './navigator-observer';
import { withName } from './navigator-state';
import type { Route } from './route';
import { navigate, renderNavigator, testPage } from './testing';

const names = (routes: readonly Route<unknown>[]) => routes.map((route) => route.settings.name);

describe('NavigatorState stack', () => {
  it('resolves a push with the value it is popped with and shows the page below again', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    const details = testPage('details');
    const pushed = navigate(() => navigator.push(details));
    expect(screen.getByText('details')).toBeVisible();
    expect(details.isCurrent).toBe(true);

    expect(navigate(() => navigator.pop('saved'))).toBe(true);
    await expect(pushed).resolves.toBe('saved');
    expect(names(navigator.routes)).toEqual(['home']);
    expect(screen.queryByText('details')).toBeNull();
    expect(details.isActive).toBe(false);
  });

  it('resolves a dialog with its result', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    const pushed = navigate(() => navigator.push(new DialogRoute<number>({ builder: () => <p>pick</p> })));
    navigate(() => navigator.pop(3));
    await expect(pushed).resolves.toBe(3);
  });

  it('never empties the stack: pop, maybePop and removeRoute leave the first route', async () => {
    const home = testPage('home');
    const { navigator } = renderNavigator(home);
    expect(navigator.canPop()).toBe(false);
    expect(navigate(() => navigator.pop('x'))).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigate(() => navigator.removeRoute(home))).toBe(false);
    expect(navigator.routes).toEqual([home]);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('maybePop pops when nothing guards the route', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    const pushed = navigate(() => navigator.push(testPage('a')));
    expect(navigator.canPop()).toBe(true);
    await expect(act(() => navigator.maybePop('back'))).resolves.toBe(true);
    await expect(pushed).resolves.toBe('back');
  });

  it('pushReplacement resolves the replaced route with the given result', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    const first = navigate(() => navigator.push(testPage('login')));
    const second = navigate(() => navigator.pushReplacement(testPage('welcome'), 'signed-in'));
    await expect(first).resolves.toBe('signed-in');
    expect(names(navigator.routes)).toEqual(['home', 'welcome']);
    navigate(() => navigator.pop(1));
    await expect(second).resolves.toBe(1);
  });

  it('pushAndRemoveUntil with a predicate that is always false leaves only the new route', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    const a = navigate(() => navigator.push(testPage('a')));
    const b = navigate(() => navigator.push(testPage('b')));
    const fresh = testPage('signed-out');
    navigate(() => navigator.pushAndRemoveUntil(fresh, () => false));
    expect(navigator.routes).toEqual([fresh]);
    expect(fresh.isFirst).toBe(true);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(screen.getByText('signed-out')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('pushAndRemoveUntil keeps the routes from the first one the predicate accepts', () => {
    const { navigator } = renderNavigator(testPage('home'));
    navigate(() => navigator.push(testPage('a')));
    navigate(() => navigator.push(testPage('b')));
    navigate(() => navigator.pushAndRemoveUntil(testPage('c'), withName('home')));
    expect(names(navigator.routes)).toEqual(['home', 'c']);
  });

  it('popUntil pops down to the accepted route and stops at the first route', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    navigate(() => navigator.push(testPage('a')));
    const b = navigate(() => navigator.push(testPage('b')));
    navigate(() => navigator.push(testPage('c')));
    navigate(() => navigator.popUntil(withName('a')));
    expect(names(navigator.routes)).toEqual(['home', 'a']);
    await expect(b).resolves.toBeUndefined();
    navigate(() => navigator.popUntil(() => false));
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('removeRoute takes a route out of the middle without touching the top', async () => {
    const { navigator } = renderNavigator(testPage('home'));
    const middle = testPage('middle');
    const pushed = navigate(() => navigator.push(middle));
    navigate(() => navigator.push(testPage('top')));
    expect(navigate(() => navigator.removeRoute(middle))).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    expect(names(navigator.routes)).toEqual(['home', 'top']);
    expect(navigate(() => navigator.removeRoute(middle))).toBe(false);
  });

  it('refuses to push a route twice, or again after it left', () => {
    const { navigator } = renderNavigator(testPage('home'));
    const route = testPage('a');
    navigate(() => navigator.push(route));
    expect(() => navigator.push(route)).toThrow(/already in a navigator/);
    navigate(() => navigator.pop());
    expect(() => navigator.push(route)).toThrow(/create a new route/);
  });
});

describe('NavigatorState observers', () => {
  function recorder(log: string[]): NavigatorObserver {
    const n = (route: Route<unknown> | undefined) => route?.settings.name ?? '-';
    return {
      didPush: (route, previous) => log.push(`push ${n(route)} over ${n(previous)}`),
      didPop: (route, previous) => log.push(`pop ${n(route)} to ${n(previous)}`),
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
      didRemove: (route, previous) => log.push(`remove ${n(route)} above ${n(previous)}`),
    };
  }

  it('hears every change in order, the first route included', () => {
    const log: string[] = [];
    const { navigator } = renderNavigator(testPage('home'), { observers: [recorder(log)] });
    navigate(() => navigator.push(testPage('a')));
    navigate(() => navigator.pushReplacement(testPage('b')));
    navigate(() => navigator.push(testPage('c')));
    navigate(() => navigator.pop());
    navigate(() => navigator.pushAndRemoveUntil(testPage('d'), () => false));
    expect(log).toEqual([
      'push home over -',
      'push a over home',
      'replace a by b',
      'push c over b',
      'pop c to b',
      'push d over b',
      'remove b above home',
      'remove home above -',
    ]);
  });

  it('keeps the stack whole when an observer throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = renderNavigator(testPage('home'), {
      observers: [
        {
          didPush: () => {
            throw new Error('analytics down');
          },
        },
      ],
    });
    const pushed = navigate(() => navigator.push(testPage('a')));
    expect(names(navigator.routes)).toEqual(['home', 'a']);
    navigate(() => navigator.pop('ok'));
    await expect(pushed).resolves.toBe('ok');
    expect(error).toHaveBeenCalled();
  });
});
