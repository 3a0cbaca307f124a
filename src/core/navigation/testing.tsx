import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from './navigator';
import { createNavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import type { NavigatorState } from './navigator-state';
import { PageRoute } from './page-route';
import type { Route } from './route';

/** A page named `name` showing `content` (its name by default). */
export function testPage(name: string, content?: ReactNode): PageRoute {
  return new PageRoute({ name, builder: () => content ?? <p>{name}</p> });
}

export interface RenderNavigatorOptions {
  readonly observers?: readonly NavigatorObserver[];
  readonly useBrowserHistory?: boolean;
}

/** Mounts a navigator (browser history off unless asked) and hands back its state. */
export function renderNavigator(initialRoute: Route<unknown>, options: RenderNavigatorOptions = {}) {
  const key = createNavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      initialRoute={initialRoute}
      observers={options.observers}
      useBrowserHistory={options.useBrowserHistory ?? false}
    />,
  );
  const navigator = key.current as NavigatorState | null;
  if (!navigator) throw new Error('The navigator did not mount.');
  return { ...view, key, navigator };
}

/** Runs a navigator call inside `act`, so the change is drawn before the test looks. */
export function navigate<R>(call: () => R): R {
  let result: R | undefined;
  act(() => {
    result = call();
  });
  return result as R;
}
