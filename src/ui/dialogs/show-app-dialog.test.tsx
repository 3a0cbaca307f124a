/*
 * Tests the titled dialog and the bottom sheet through a real render of the app around a home
 * page. A test opens the route inside `inAct` and keeps the returned promise, acts on the dialog
 * as a user would, then awaits the promise to see what the route was popped with. The promise
 * settles on closing, so awaiting it any earlier would hang the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppButton } from '../buttons/app-button';
import { inAct, topBarrier } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';
import { showAppDialog } from './show-app-dialog';
import { showBottomSheet } from './show-bottom-sheet';
import { useCloseDialog } from './use-close-dialog';

/**
 * A button that pops its own dialog or sheet with its label as the result. It must be rendered
 * inside the route, since `useCloseDialog` takes the route from there.
 */
function Answer({ value }: { value: string }) {
  const close = useCloseDialog();
  return <AppButton label={value} onPressed={() => close(value)} />;
}

describe('showAppDialog', () => {
  it('resolves with the value a button pops it with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    const answer = inAct(() =>
      showAppDialog<string>(navigator, {
        title: 'No redemption available!',
        description: 'Sorry, the offer has already been redeemed',
        buttons: [<Answer key="ok" value="OK" />],
      }),
    );
    // Finding the dialog by name also checks that the title labels it.
    expect(screen.getByRole('dialog', { name: 'No redemption available!' })).toHaveTextContent(
      'Sorry, the offer has already been redeemed',
    );
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('OK');
  });

  it('ignores a tap outside and closes with undefined on back', async () => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    const answer = inAct(() => showAppDialog(navigator, { title: 'Heads up', description: '', buttons: [] }));
    // Still visible after this tap: the route is pushed with `barrierDismissible: false`.
    act(() => void fireEvent.click(topBarrier()));
    expect(screen.getByRole('dialog', { name: 'Heads up' })).toBeVisible();
    await act(() => navigator.maybePop());
    // Back pops without a result, so a caller can tell it from a button's answer.
    await expect(answer).resolves.toBeUndefined();
  });

  // One button sits flush with no padding; from two on, each gets 4px left and right, which leaves
  // 8px between neighbours.
  it.each([
    [['OK'], '0px'],
    [['Yes', 'No'], '0px 4px'],
  ])('insets the buttons %j by %s', (labels, padding) => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    const buttons = labels.map((label) => <Answer key={label} value={label} />);
    inAct(() => void showAppDialog(navigator, { title: 'Pick', description: '', buttons }));
    for (const cell of document.querySelectorAll('[data-dialog-button]'))
      expect(cell).toHaveStyle({ padding });
  });
});

describe('showBottomSheet', () => {
  it('shows its children under a drag handle with corners of 20 and resolves with the popped value', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    const choice = inAct(() =>
      showBottomSheet<string>(navigator, {
        label: 'Map actions',
        children: [<Answer key="a" value="Directions" />],
      }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Map actions' });
    expect(sheet.querySelector('[data-drag-handle]')).not.toBeNull();
    // 20 is the radius the sheet's content writes onto the surrounding sheet element in a layout
    // effect, so it is in place once rendering has finished.
    expect(sheet).toHaveStyle({ borderTopLeftRadius: '20px', borderTopRightRadius: '20px' });
    await user.click(screen.getByRole('button', { name: 'Directions' }));
    await expect(choice).resolves.toBe('Directions');
  });
});
