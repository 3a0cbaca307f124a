/*
 * Checks how the status bar style is chosen and how mounted regions share it. The table tests call
 * `statusBarStyleOf` directly, while the rendering tests nest regions, drop the inner one and read
 * the result from the page's theme-color tag or from the fake platform's recorded styles. Regions
 * share one module-level list and one tag, so cleanup after each test matters.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { AnnotatedRegion } from './annotated-region';
import { statusBarStyleOf } from './status-bar-style';

const themeColor = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

afterEach(() => {
  document.querySelector('meta[name="theme-color"]')?.remove();
  uninstallPlatform();
});

describe('status bar', () => {
  // The third row asks for a dark bar and dark icons in a light theme, so neither answer may come
  // from the theme.
  it.each([
    [{}, 'light', { color: '#0a0a0a', brightness: 'light', iconBrightness: 'dark' }],
    [{}, 'dark', { color: '#0a0a0a', brightness: 'dark', iconBrightness: 'light' }],
    [
      { statusBarColor: '#ffffff', statusBarBrightness: 'dark', statusBarIconBrightness: 'dark' },
      'light',
      { color: '#ffffff', brightness: 'dark', iconBrightness: 'dark' },
    ],
  ] as const)('style of %j in a %s theme', (request, theme, expected) => {
    expect(statusBarStyleOf(request, theme, '#0a0a0a')).toEqual(expected);
  });

  it('follows the innermost region shown and restores the page colour after the last', () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#123456';
    document.head.append(meta);
    // Child effects run first: the inner region enters at depth 2 and paints #00ff00, then the
    // outer one enters at depth 1 and loses, as 1 >= 2 is false.
    const view = render(
      <AnnotatedRegion statusBarColor="#ff0000">
        <AnnotatedRegion statusBarColor="#00ff00">inner</AnnotatedRegion>
      </AnnotatedRegion>,
    );
    expect(themeColor()).toBe('#00ff00');
    view.rerender(<AnnotatedRegion statusBarColor="#ff0000">outer only</AnnotatedRegion>);
    expect(themeColor()).toBe('#ff0000');
    view.unmount();
    expect(themeColor()).toBe('#123456');
  });

  it("styles the platform's status bar as the innermost region asks", () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const view = render(
      <AnnotatedRegion statusBarColor="#ff0000">
        <AnnotatedRegion statusBarColor="#00ff00" statusBarIconBrightness="light">
          inner
        </AnnotatedRegion>
      </AnnotatedRegion>,
    );
    expect(fake.statusBar.styles.at(-1)).toEqual({ color: '#00ff00', iconBrightness: 'light' });
    view.rerender(<AnnotatedRegion statusBarColor="#ff0000">outer only</AnnotatedRegion>);
    // Without a theme provider MUI's default light theme applies, so an outer region that asks for
    // no icon brightness gets dark icons.
    expect(fake.statusBar.styles.at(-1)).toEqual({ color: '#ff0000', iconBrightness: 'dark' });
  });
});
