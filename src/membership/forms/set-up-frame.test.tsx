/*
 * Renders the small parts that frame a set-up page and checks them through their roles, labels and
 * recorded effects. Fake platform services stand in for the web view, so opening the help page
 * leaves an entry to inspect.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/core/build-settings';
import { navigatorKey } from '@/core/navigation';
import { createFakePlatform, type FakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { defaultConfig, lightTheme, Orvo } from '@/api';
import { renderInApp } from '@/testing/render';
import { LumBackButton } from './lum-back-button';
import { OBIndicator } from './ob-indicator';
import { OBNeedHelp } from './ob-need-help';

let platform: FakePlatform;
// A new fake for each test starts with no opened pages, so one test's taps cannot count in
// another.
beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});
afterEach(() => {
  // The key is shared at module level, so it is reset before the next test renders a navigator.
  navigatorKey.current = null;
  uninstallPlatform();
});

describe('set-up frame', () => {
  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
  ])('step %i fills only its own dot', (step, filled) => {
    renderInApp(<OBIndicator step={step} />, { page: 'test', navigatorKey });
    const indicator = screen.getByRole('img', { name: `Step ${step + 1} of 3` });
    // The attribute holds the text "true" or "false", so it is compared as a string; the whole row
    // is checked to show that the other dots stay empty.
    expect([...indicator.children].map((dot) => dot.getAttribute('data-filled') === 'true')).toEqual(filled);
  });

  it('"Need help?" opens the configured help page, and does nothing without one', async () => {
    const user = userEvent.setup();
    // No configuration yet (the widget kit): there is no help page to open.
    const bare = renderInApp(<OBNeedHelp />, { page: 'test', navigatorKey });
    await user.click(screen.getByRole('button', { name: 'Need help?' }));
    expect(platform.inAppWebView.opened).toEqual([]);
    // Removed before the second render, or the query by role would find two help buttons and
    // throw.
    bare.unmount();

    const orvo = new Orvo();
    orvo.appConfig = defaultConfig(lightTheme(), '{}');
    renderInApp(<OBNeedHelp />, { page: 'test', navigatorKey, orvo });
    await user.click(screen.getByRole('button', { name: 'Need help?' }));
    // Exactly one entry is expected, which also confirms that the first tap added none.
    expect(platform.inAppWebView.opened.map((page) => page.url)).toEqual([buildSettings.contactPageUrl]);
  });

  it('a back button without an action is hidden and cannot be reached', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderInApp(
      <>
        <LumBackButton onTap={onTap} size={20} />
        <LumBackButton size={20} />
      </>,
      { page: 'test', navigatorKey },
    );
    // Both arrows are rendered, but the one without an action is an `aria-hidden` box and not a
    // button, so the query finds one.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
