/*
 * Checks dialogs through a rendered app: what the promise of a push or of `showDialog` resolves
 * with, and which gestures may close the route. Each test keeps that promise unawaited while it
 * acts on the open dialog, since it settles only when the route is popped. Awaiting it any earlier
 * would hang the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogRoute } from './dialog-route';
import { useNavigator } from './navigator-context';
import { createNavigatorKey } from './navigator-key';
import { showDialog } from './show-dialog';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

function ConfirmDialog() {
  const navigator = useNavigator();
  return (
    <div>
      <p id="confirm-title">Delete this offer?</p>
      <button type="button" onClick={() => navigator.pop(true)}>
        Delete
      </button>
    </div>
  );
}

/**
 * Looks the element up on each call, because a barrier exists only while its route is mounted.
 * With two dialogs open it finds the first in document order, and the cast hides the null it gives
 * when there is none.
 */
const barrier = () => document.querySelector('[data-modal-barrier]') as HTMLElement;

describe('DialogRoute', () => {
  it('showDialog resolves with the value the dialog pops with', async () => {
    const user = userEvent.setup();
    const { key } = renderInApp(testPage('home'));
    const answer = inAct(() =>
      showDialog<boolean>(key, () => <ConfirmDialog />, { labelledBy: 'confirm-title' }),
    );
    // The dialog has no label of its own: the name is the text of the paragraph whose id was
    // passed as `labelledBy`, so the two ids must match.
    expect(await screen.findByRole('dialog', { name: 'Delete this offer?' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(barrier())],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s with undefined when dismissible', async (_name, dismiss) => {
    const { navigator } = renderInApp(testPage('home'));
    const answer = inAct(() => navigator.push(new DialogRoute({ builder: () => <p>note</p> })));
    expect(barrier()).toHaveAttribute('role', 'button');
    // `void` drops the boolean that `fireEvent` returns, so `act` is given a plain synchronous
    // callback.
    act(() => void dismiss());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('note')).toBeNull();
  });

  it('ignores barrier taps and Escape when not dismissible, yet the back button still closes it', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const route = new DialogRoute({ barrierDismissible: false, builder: () => <p>working</p> });
    const answer = inAct(() => navigator.push(route));
    act(() => void fireEvent.click(barrier()));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    // One check covers both attempts above, since either of them closing the route would have
    // changed the current one.
    expect(navigator.currentRoute).toBe(route);
    expect(barrier()).toHaveAttribute('aria-hidden', 'true');
    // `barrierDismissible` governs only the barrier's click and the Escape key, so a direct
    // `maybePop` still closes the dialog.
    await act(() => navigator.maybePop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers Escape only for the top dialog', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const lower = inAct(() => navigator.push(new DialogRoute({ builder: () => <p>lower</p> })));
    const upper = inAct(() => navigator.push(new DialogRoute({ builder: () => <p>upper</p> })));
    // Both dialogs are mounted when the key reaches the document, but only the one placed on top
    // listens for it. Once the upper one is gone the lower becomes the top, and the second Escape
    // closes it.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('lower')).toBeVisible();
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(lower).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('rejects showDialog while the navigator is not mounted', async () => {
    // The fresh key has no navigator attached, and the failure arrives as a rejected promise, not
    // as a synchronous throw.
    await expect(showDialog(createNavigatorKey(), () => null)).rejects.toThrow(
      'The navigator is not mounted yet.',
    );
  });
});
