/*
 * Checks that a text is dropped while no navigator is mounted and becomes a themed status bar once
 * one is.
 */
import { act, screen } from '@testing-library/react';
import { navigatorKey } from '@/core/navigation';
import { renderInApp, testPage } from '@/testing/render';
import { showSnackBar } from './show-snack-bar';

describe('showSnackBar', () => {
  it('does nothing before the navigator is mounted, not even later', () => {
    expect(() => showSnackBar('Copied')).not.toThrow();
    // Mounting with the shared `navigatorKey` after the call shows that the text was discarded,
    // not queued for later.
    renderInApp(testPage('home', <p>home</p>), { messenger: true, navigatorKey });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('shows the text in a floating snack bar of the theme', () => {
    renderInApp(testPage('home', <p>home</p>), { messenger: true, navigatorKey });
    act(() => showSnackBar('Something went wrong'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Something went wrong');
    expect(bar).toHaveClass('MuiSnackbarContent-root');
  });
});
