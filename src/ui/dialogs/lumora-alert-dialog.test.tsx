/*
 * Exercises the general alert through a mounted navigator, checking both what is on screen and
 * which routes remain. Most cases open the alert with `open` and look it up again with `dialog`,
 * which finds it by its accessible name. The cases cover the order of closing and callbacks, the
 * ways to dismiss, the description's layout, and the box's width and placement.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '@/core/navigation';
import { inAct, setScreenSize, topBarrier } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';
import type { LumoraAlertDialogOptions } from './lumora-alert-dialog';
import { lumoraAlertDialog } from './lumora-alert-dialog';

/**
 * Returns the host so a test can read `navigator.routes`. The title is fixed to the name that
 * `dialog` looks for.
 */
function open(options: LumoraAlertDialogOptions = {}) {
  const host = renderInApp(testPage('home', <p>home</p>), { messenger: true });
  inAct(() => lumoraAlertDialog(host.key, 'OK', 'Offer saved', options));
  return host;
}

/**
 * A query rather than a get: it gives null when the dialog is gone, so the same helper proves both
 * states.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Offer saved' });

describe('lumoraAlertDialog', () => {
  // The window size outlives a test, so the width cases would otherwise leak into later ones.
  afterEach(() => setScreenSize(1024, 768));

  it('is named by its title and closes with the primary button before running its callback', async () => {
    const user = userEvent.setup();
    const seen: number[] = [];
    // Records the stack's depth at the moment of the callback: 1 means only home is left, while 2
    // would mean the dialog was still open.
    const { navigator } = open({ onTapPrimaryButton: () => seen.push(navigator.routes.length) });
    expect(dialog()).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
    expect(seen).toEqual([1]);
  });

  it('runs the primary callback once and never pops the page beneath on a double tap', () => {
    const onTap = vi.fn();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    // A second page makes a stray pop visible: the stack is home, details, dialog, and a double
    // pop would leave only home.
    inAct(() => void navigator.push(new PageRoute({ name: 'details', builder: () => <p>details</p> })));
    inAct(() => lumoraAlertDialog(navigator, 'OK', 'Offer saved', { onTapPrimaryButton: onTap }));
    const button = screen.getByRole('button', { name: 'OK' });
    // Both clicks share one `act` with nothing awaited between them, so the second comes before
    // the test waits for the dialog to disappear.
    act(() => {
      button.click();
      button.click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home', 'details']);
  });

  it('keeps the dialog with updateAppDialog, and without a callback the button does nothing', async () => {
    const user = userEvent.setup();
    open({ updateAppDialog: true });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeVisible();
  });

  it('leaves the dialog open on the secondary button unless its callback closes it', async () => {
    const user = userEvent.setup();
    const onSecondary = vi.fn();
    open({ secondaryButtonText: 'No', onTapSecondaryButton: onSecondary });
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeVisible();
    // The callback's first argument is the close function; calling it after the tap has ended
    // still closes the dialog.
    act(() => void onSecondary.mock.calls[0]?.[0]());
    expect(dialog()).toBeNull();
  });

  it('closes with the cross, then runs its callback; hideCrossButton leaves the cross out', async () => {
    const user = userEvent.setup();
    const seen: number[] = [];
    const { navigator } = open({ onTapCrossButton: () => seen.push(navigator.routes.length) });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(seen).toEqual([1]);
    inAct(() => lumoraAlertDialog(navigator, 'OK', 'Bare', { hideCrossButton: true }));
    expect(
      within(screen.getByRole('dialog', { name: 'Bare' })).queryByRole('button', { name: 'Close' }),
    ).toBeNull();
  });

  // Row two shows that `willPopScope: false` also stops a tap outside, even though
  // `barrierDismissible` keeps its default of true.
  it.each([
    { options: {}, back: true, barrier: true },
    { options: { willPopScope: false }, back: false, barrier: false },
    { options: { barrierDismissible: false }, back: true, barrier: false },
    { options: { barrierDismissible: false, willPopScope: false }, back: false, barrier: false },
  ])(
    'with $options: back closes $back, a tap outside closes $barrier',
    async ({ options, back, barrier }) => {
      const { navigator } = open(options);
      act(() => void fireEvent.click(topBarrier()));
      expect(dialog() === null).toBe(barrier);
      // A tap that closed the dialog leaves nothing for back to close, so back is tried only in
      // the rows where the dialog survived.
      if (barrier) return;
      await act(() => navigator.maybePop());
      expect(dialog() === null).toBe(back);
    },
  );

  it.each([
    ['no description', undefined, [], null],
    ['an empty description', '', [], null],
    ['one line', 'Your offer is saved', [], 'Your offer is saved'],
  ])('shows %s without bullets', (_name, description, bullets, centred) => {
    open({ description });
    expect(screen.queryAllByRole('listitem')).toEqual(bullets);
    if (centred) expect(screen.getByText(centred)).toHaveStyle({ textAlign: 'center' });
  });

  it('shows one bullet row per non-empty line', () => {
    // Splits into three lines; the blank middle one gives no row, so two bullets are expected.
    open({ description: 'Bring your card\n\nShow the code' });
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['• Bring your card', '• Show the code']);
  });

  // The expected widths are 80% of 400, 40% of 600 and 40% of 844, so the share changes with the
  // screen and the landscape case is still measured from its width.
  it.each([
    [400, 800, '320px'],
    [600, 900, '240px'],
    [844, 390, '337.6px'],
  ])('on a %i × %i screen the box is %s wide', (width, height, expected) => {
    setScreenSize(width, height);
    open();
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ width: expected });
  });

  it('sits at the top centre with topAlign', () => {
    open({ topAlign: true });
    // The style is expected on the dialog element itself, not on the box inside it.
    expect(dialog()).toHaveStyle({ alignSelf: 'flex-start' });
  });
});
