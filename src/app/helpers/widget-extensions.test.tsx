/*
 * Checks the rendered look of the widget helpers, then the status bar style and the regions that
 * apply it. The helper tests read computed styles or class names from the DOM. The region tests
 * follow mounting, rerendering and unmounting through the theme-color tag and the fake platform,
 * both of which are cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { AnnotatedRegion } from './annotated-region';
import { statusBarStyleOf } from './status-bar-style';
import { background, childrenPadding, COLUMN_CHILD_PADDING, shimmer } from './widget-extensions';

const themeColor = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

afterEach(() => {
  document.querySelector('meta[name="theme-color"]')?.remove();
  uninstallPlatform();
});

describe('widget helpers', () => {
  it('wraps each child of a column in its padding, keeping their order', () => {
    // One child is a keyed element and the other bare text, so the two wrappers found below show
    // that plain strings are expected to be wrapped as well.
    render(
      <div data-testid="column">{childrenPadding([<span key="a">A</span>, 'B'], COLUMN_CHILD_PADDING)}</div>,
    );
    const wrappers = [...screen.getByTestId('column').children] as HTMLElement[];
    expect(wrappers.map((wrapper) => wrapper.textContent)).toEqual(['A', 'B']);
    for (const wrapper of wrappers) {
      const { paddingTop, paddingRight, paddingBottom, paddingLeft } = getComputedStyle(wrapper);
      // The order is top, right, bottom, left: 4px above and below each child, nothing at the
      // sides.
      expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(['4px', '0px', '4px', '0px']);
    }
  });

  it('paints a background from a palette value', () => {
    // The number is read as alpha, red, green, blue: ff is opaque, 11 is 17, 22 is 34 and 33 is
    // 51, which gives the rgb value expected below.
    render(background(<span>Card</span>, 0xff112233, { borderRadius: 8 }));
    // The text sits in the span, so the painted box is the span's parent.
    const box = screen.getByText('Card').parentElement as HTMLElement;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(17, 34, 51)');
    expect(getComputedStyle(box).borderRadius).toBe('8px');
  });

  it('draws a placeholder in the shape of its content', () => {
    render(shimmer(<span>Loading title</span>));
    // MUI puts this class on a Skeleton's root, so finding it among the ancestors shows the
    // content is wrapped by the placeholder.
    expect(screen.getByText('Loading title').closest('.MuiSkeleton-root')).not.toBeNull();
  });
});

describe('status bar', () => {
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
    // The tag has to exist before the first region mounts, since its content is remembered at that
    // point. Otherwise the region would create an empty tag, and there would be no colour to
    // return to.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#123456';
    document.head.append(meta);
    const view = render(
      <AnnotatedRegion statusBarColor="#ff0000">
        <AnnotatedRegion statusBarColor="#00ff00">inner</AnnotatedRegion>
      </AnnotatedRegion>,
    );
    expect(themeColor()).toBe('#00ff00');
    // The outer region keeps its place and props, so its effect does not run again. The inner
    // region's cleanup removes its entry and reapplies the style, leaving the outer one as winner.
    view.rerender(<AnnotatedRegion statusBarColor="#ff0000">outer only</AnnotatedRegion>);
    expect(themeColor()).toBe('#ff0000');
    // With the list empty, the remembered #123456 is written back and then forgotten, so a later
    // region remembers afresh.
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
    // Only colour and icon brightness are handed to the platform, so the style's `brightness` does
    // not appear here.
    expect(fake.statusBar.styles.at(-1)).toEqual({ color: '#00ff00', iconBrightness: 'light' });
    view.rerender(<AnnotatedRegion statusBarColor="#ff0000">outer only</AnnotatedRegion>);
    expect(fake.statusBar.styles.at(-1)).toEqual({ color: '#ff0000', iconBrightness: 'dark' });
  });
});
