import { act, screen } from '@testing-library/react';
import { navigatorKey } from '@/core/navigation';
import { renderDialogHost } from './kit-testing';
import { showSnackBar } from './show-snack-bar';

describe('showSnackBar', () => {
  it('does nothing before the navigator is mounted, not even later', () => {
    expect(() => showSnackBar('Copied')).not.toThrow();
    renderDialogHost(undefined, navigatorKey);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('shows the text in a floating snack bar of the theme', () => {
    renderDialogHost(undefined, navigatorKey);
    act(() => showSnackBar('Something went wrong'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Something went wrong');
    expect(bar).toHaveClass('MuiSnackbarContent-root');
  });
});
