/*
 * Tests that the no-connection alert can be left through its buttons alone. Back and barrier taps
 * are tried first, then a double tap on the retry button, then a secondary button whose callback
 * decides about closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inAct, topBarrier } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';
import { tryAgainForInternet } from './try-again-for-internet';

/**
 * Spelled out here instead of imported, so a change to the default wording makes the test fail.
 */
const title =
  "It seems you aren't connected to the internet. Please check your internet connection or try again";

describe('tryAgainForInternet', () => {
  it('cannot be left by back, a tap outside or a cross', async () => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    inAct(() => tryAgainForInternet(navigator, () => {}));
    act(() => void fireEvent.click(topBarrier()));
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes once on "Try Again", then runs the retry', () => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    const seen: number[] = [];
    inAct(() => tryAgainForInternet(navigator, () => seen.push(navigator.routes.length)));
    const button = screen.getByRole('button', { name: 'Try Again' });
    // Both clicks share one `act`, so the second reaches the button before the dialog has been
    // taken off the screen. What stops a second retry is `close()` answering false.
    act(() => {
      button.click();
      button.click();
    });
    // One entry means one retry; its value 1 means that just the home route was left when the
    // retry ran.
    expect(seen).toEqual([1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the dialog on "Cancel" unless its callback closes it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    let closeIt = false;
    inAct(() =>
      tryAgainForInternet(navigator, () => {}, {
        secondaryButtonText: 'Cancel',
        title: 'No connection',
        // Reads `closeIt` at the time of the tap, so the same open dialog first ignores "Cancel"
        // and then, after the flag is set, closes on it.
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
