/*
 * Checks that opening the dashboard is deferred to a timer task and then replaces the stack once,
 * with the first tab and no deep link. The navigator is a stub placed in the shared key, which is
 * emptied afterwards.
 */
import { AppConfig, defaultConfig, lightTheme, Orvo } from '@/api';
import { locator } from '@/core/locator';
import { navigatorKey, type NavigatorState } from '@/core/navigation';
import { Routes } from '@/services';
import { openDashboardByLayoutChoice } from './layout-choice';

describe('openDashboardByLayoutChoice', () => {
  afterEach(() => {
    navigatorKey.current = null;
    vi.useRealTimers();
  });

  it('opens the dashboard in a task of its own, after the one that asked for it', () => {
    // Faked before the call, so the zero-delay timeout waits until `runAllTimers` and the check
    // before it sees no push.
    vi.useFakeTimers();
    const orvo = new Orvo();
    orvo.appConfig = AppConfig.fromJson({}, defaultConfig(lightTheme(), '{}'));
    locator.registerSingleton(Orvo, orvo);
    const push = vi.fn(() => Promise.resolve(undefined));
    navigatorKey.current = { pushNamedAndRemoveUntil: push } as unknown as NavigatorState;
    openDashboardByLayoutChoice();
    expect(push).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toEqual([
      Routes.offerDashboard,
      expect.any(Function),
      { index: 0, deeplink: undefined },
    ]);
  });
});
