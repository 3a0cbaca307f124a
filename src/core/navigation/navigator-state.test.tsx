/*
 * Drives the navigator's stack operations through a rendered app and checks what each leaves
 * behind: the promise a push returned, the order of `navigator.routes`, and what is on screen.
 * Pushes are kept as pending promises and awaited after a later pop, replacement or removal has
 * settled them. Calls that change the stack run inside `act`, so React has drawn the change before
 * the next assertion. The second group listens through a recording observer instead, and checks
 * the order of announcements and that a throwing observer does no harm.
 */
import { act, screen } from '@testing-library/react';
import { DialogRoute } from './dialog-route';
import type { NavigatorObserver } from './navigator-observer';
import type { RoutePredicate } from './navigator-state';
import type { Route } from './route';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

/**
 * Stacks are compared by route name, bottom to top, so a test can state the expected order without
 * holding every route object.
 */
const names = (routes: readonly Route<unknown>[]) => routes.map((route) => route.settings.name);
const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;

describe('NavigatorState stack', () => {
  it('resolves a push with the value it is popped with and shows the page below again', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const details = testPage('details');
    const pushed = inAct(() => navigator.push(details));
    expect(screen.getByText('details')).toBeVisible();
    expect(details.isCurrent).toBe(true);

    // `pop` answers synchronously whether it removed a route. The value given to it travels
    // separately, through the promise `push` returned.
    expect(inAct(() => navigator.pop('saved'))).toBe(true);
    await expect(pushed).resolves.toBe('saved');
    expect(names(navigator.routes)).toEqual(['home']);
    expect(screen.queryByText('details')).toBeNull();
    expect(details.isActive).toBe(false);
  });

  it('resolves a dialog with its result', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const pushed = inAct(() => navigator.push(new DialogRoute<number>({ builder: () => <p>pick</p> })));
    inAct(() => navigator.pop(3));
    await expect(pushed).resolves.toBe(3);
  });

  // `pop`, `maybePop` and `removeRoute` all answer false here, each leaving the stack as it was.
  // For `maybePop`, false also means that nothing handled the back request.
  it('never empties the stack: pop, maybePop and removeRoute leave the first route', async () => {
    const home = testPage('home');
    const { navigator } = renderInApp(home);
    expect(navigator.canPop()).toBe(false);
    expect(inAct(() => navigator.pop('x'))).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(inAct(() => navigator.removeRoute(home))).toBe(false);
    expect(navigator.routes).toEqual([home]);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('maybePop pops when nothing guards the route', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const pushed = inAct(() => navigator.push(testPage('a')));
    expect(navigator.canPop()).toBe(true);
    // `maybePop` is async, so `act` gets the promise itself and is awaited through `resolves`.
    await expect(act(() => navigator.maybePop('back'))).resolves.toBe(true);
    await expect(pushed).resolves.toBe('back');
  });

  it('pushReplacement resolves the replaced route with the given result', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const first = inAct(() => navigator.push(testPage('login')));
    // The second argument belongs to the route being replaced: `login` settles with it at once,
    // while the promise for `welcome` stays pending until the `pop(1)` below.
    const second = inAct(() => navigator.pushReplacement(testPage('welcome'), 'signed-in'));
    await expect(first).resolves.toBe('signed-in');
    expect(names(navigator.routes)).toEqual(['home', 'welcome']);
    inAct(() => navigator.pop(1));
    await expect(second).resolves.toBe(1);
  });

  it('pushAndRemoveUntil with a predicate that is always false leaves only the new route', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const a = inAct(() => navigator.push(testPage('a')));
    const b = inAct(() => navigator.push(testPage('b')));
    const fresh = testPage('signed-out');
    // With the stack [home, a, b] the search for a route to keep runs from 3 down to 0, so even
    // the first route goes. The stack still isn't empty, because `fresh` is added in the same
    // change.
    inAct(() => navigator.pushAndRemoveUntil(fresh, () => false));
    expect(navigator.routes).toEqual([fresh]);
    expect(fresh.isFirst).toBe(true);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(screen.getByText('signed-out')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    // `fresh` is now the first route, so a back request finds nothing to pop.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('pushAndRemoveUntil keeps the routes from the first one the predicate accepts', () => {
    const { navigator } = renderInApp(testPage('home'));
    inAct(() => navigator.push(testPage('a')));
    inAct(() => navigator.push(testPage('b')));
    // From [home, a, b] the predicate is asked about b, then a, then home. It accepts home, so one
    // route is kept and `c` lands directly on it.
    inAct(() => navigator.pushAndRemoveUntil(testPage('c'), withName('home')));
    expect(names(navigator.routes)).toEqual(['home', 'c']);
  });

  it('popUntil pops down to the accepted route and stops at the first route', async () => {
    const { navigator } = renderInApp(testPage('home'));
    inAct(() => navigator.push(testPage('a')));
    const b = inAct(() => navigator.push(testPage('b')));
    inAct(() => navigator.push(testPage('c')));
    // The predicate is asked before each pop, so c and b go while a, the accepted route, stays.
    // Each pop is made without a value, hence the undefined result for b.
    inAct(() => navigator.popUntil(withName('a')));
    expect(names(navigator.routes)).toEqual(['home', 'a']);
    await expect(b).resolves.toBeUndefined();
    // A predicate that accepts nothing ends at a stack length of 1 instead of looping on.
    inAct(() => navigator.popUntil(() => false));
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('removeRoute takes a route out of the middle without touching the top', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const middle = testPage('middle');
    const pushed = inAct(() => navigator.push(middle));
    inAct(() => navigator.push(testPage('top')));
    expect(inAct(() => navigator.removeRoute(middle))).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    expect(names(navigator.routes)).toEqual(['home', 'top']);
    // The route is no longer found in the stack, so a repeated removal changes nothing and
    // announces nothing.
    expect(inAct(() => navigator.removeRoute(middle))).toBe(false);
  });

  it('refuses to push a route twice, or again after it left', () => {
    const { navigator } = renderInApp(testPage('home'));
    const route = testPage('a');
    inAct(() => navigator.push(route));
    // No `act` is needed, because the refusal comes before the stack changes or any listener is
    // called.
    expect(() => navigator.push(route)).toThrow(/already in a navigator/);
    inAct(() => navigator.pop());
    // Popping completes the route, and its promise can't be reused for another visit. Both
    // refusals share one message, and the two patterns match different parts of it.
    expect(() => navigator.push(route)).toThrow(/create a new route/);
  });
});

describe('NavigatorState observers', () => {
  function recorder(log: string[]): NavigatorObserver {
    // A dash stands for having no route underneath, as with the very first route.
    const n = (route: Route<unknown> | undefined) => route?.settings.name ?? '-';
    return {
      didPush: (route, previous) => log.push(`push ${n(route)} over ${n(previous)}`),
      didPop: (route, previous) => log.push(`pop ${n(route)} to ${n(previous)}`),
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
      didRemove: (route, previous) => log.push(`remove ${n(route)} above ${n(previous)}`),
    };
  }

  // The observer goes in with the first render because the initial route is announced on mount. A
  // replacement yields one `replace` entry, not a pop and a push. For the last call, `d` is
  // reported over b, the top before the change, and the removals then run from the top down, each
  // naming its neighbour in the old stack.
  it('hears every change in order, the first route included', () => {
    const log: string[] = [];
    const { navigator } = renderInApp(testPage('home'), { observers: [recorder(log)] });
    inAct(() => navigator.push(testPage('a')));
    inAct(() => navigator.pushReplacement(testPage('b')));
    inAct(() => navigator.push(testPage('c')));
    inAct(() => navigator.pop());
    inAct(() => navigator.pushAndRemoveUntil(testPage('d'), () => false));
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

  // The observer already throws for `home` on mount and again for `a`. Each error is caught around
  // the single observer call, after the stack was changed, so `push` still returns its promise and
  // the later pop can settle it.
  it('keeps the stack whole when an observer throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = renderInApp(testPage('home'), {
      observers: [
        {
          didPush: () => {
            throw new Error('analytics down');
          },
        },
      ],
    });
    const pushed = inAct(() => navigator.push(testPage('a')));
    expect(names(navigator.routes)).toEqual(['home', 'a']);
    inAct(() => navigator.pop('ok'));
    await expect(pushed).resolves.toBe('ok');
    // The failure is contained but still reported on the console, which the spy above keeps out of
    // the test output.
    expect(error).toHaveBeenCalled();
  });
});
