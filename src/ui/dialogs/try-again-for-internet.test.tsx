import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inAct, renderDialogHost, topBarrier } from './kit-testing';
import { tryAgainForInternet } from './try-again-for-internet';

const title = "It seems you aren't connected to the internet. Please check your internet connection or try again";

describe('tryAgainForInternet', () => {
  it('cannot be left by back, a tap outside or a cross', async () => {
    const { navigator } = renderDialogHost();
    inAct(() => tryAgainForInternet(navigator, () => {}));
    act(() => void fireEvent.click(topBarrier()));
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes once on "Try Again", then runs the retry', () => {
    const { navigator } = renderDialogHost();
    const seen: number[] = [];
    inAct(() => tryAgainForInternet(navigator, () => seen.push(navigator.routes.length)));
    const button = screen.getByRole('button', { name: 'Try Again' });
    act(() => {
      button.click();
      button.click();
    });
    expect(seen).toEqual([1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the dialog on "Cancel" unless its callback closes it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderDialogHost();
    let closeIt = false;
    inAct(() =>
      tryAgainForInternet(navigator, () => {}, {
        secondaryButtonText: 'Cancel',
        title: 'No connection',
        onTapSecondaryButton: (close) => {
          if (closeIt) close();
        },
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('dialog', { name: 'No connection' })).toBeVisible();
    closeIt = true;
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
