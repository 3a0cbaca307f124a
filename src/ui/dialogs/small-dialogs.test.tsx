/*
 * Tests four dialogs by how they can be left: by a tap on the barrier, by back, by their buttons
 * or by the caller. Callbacks write what they saw into a `seen` array, including the number of
 * routes at that moment, so one comparison checks both which callbacks ran and whether the dialog
 * was already gone. The home page counts as one route and an open dialog as the second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inAct, topBarrier } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';
import { loadingAlertDialog } from './loading-alert-dialog';
import { lumoraLogoutAlertDialog } from './lumora-logout-alert-dialog';
import { settingsAlertDialog } from './settings-alert-dialog';
import { showAppGeneralDialog } from './show-app-general-dialog';

describe('settingsAlertDialog', () => {
  it('"Open Settings" closes, then opens the settings; "Close" only runs its callback', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    // Filled in call order, which lets the final comparison check the sequence as well.
    const seen: string[] = [];
    const open = () =>
      settingsAlertDialog(
        navigator,
        () => seen.push(`settings at ${navigator.routes.length}`),
        () => seen.push('close'),
        'Location permission is needed',
      );
    inAct(open);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The "Close" callback above ignores the close function it is given, so the dialog must still
    // be open.
    expect(screen.getByRole('dialog', { name: 'Location permission is needed' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Open Settings' }));
    // The route count is read while the callback runs: with the dialog still open it would be 2,
    // so 1 shows that closing came first.
    expect(seen).toEqual(['close', 'settings at 1']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside', () => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    inAct(() =>
      settingsAlertDialog(
        navigator,
        () => {},
        () => {},
        'Allow location',
      ),
    );
    act(() => void fireEvent.click(topBarrier()));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('lumoraLogoutAlertDialog', () => {
  it('asks "Log Out?"; "Yes" closes, then runs onYes; "Cancel" leaves closing to its callback', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    const seen: string[] = [];
    inAct(() =>
      lumoraLogoutAlertDialog(
        navigator,
        () => seen.push(`yes at ${navigator.routes.length}`),
        () => seen.push('cancel'),
      ),
    );
    // "Cancel" is tapped first because the dialog has to survive it for "Yes" to be tapped
    // afterwards.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('dialog', { name: 'Log Out?' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(seen).toEqual(['cancel', 'yes at 1']);
  });

  // Neither way out goes through a button, so the callbacks here are empty.
  it.each(['barrier', 'back'])('closes on %s', async (how) => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    inAct(() =>
      lumoraLogoutAlertDialog(
        navigator,
        () => {},
        () => {},
      ),
    );
    if (how === 'barrier') act(() => void fireEvent.click(topBarrier()));
    else await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('loadingAlertDialog', () => {
  it('blocks taps outside and back until the caller closes it', async () => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    // The dialog has no button of its own; the returned function is the caller's means of closing
    // it.
    const close = inAct(() => loadingAlertDialog(navigator));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The barrier is invisible but still there, and it is what takes the tap below.
    expect(topBarrier()).toHaveStyle({ background: 'transparent' });
    act(() => void fireEvent.click(topBarrier()));
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    // The first call closes the dialog and answers true; the repeat below finds it closed and
    // answers false, so a late second call does no harm.
    expect(inAct(close)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(close()).toBe(false);
  });
});

describe('showAppGeneralDialog', () => {
  it('frames the details; a tap outside keeps it, back closes it', async () => {
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    // The given label replaces the default "Offer details" as the dialog's accessible name.
    inAct(() => showAppGeneralDialog(navigator, <p>Redeemed at 10:42</p>, { label: 'Redeemed offer' }));
    act(() => void fireEvent.click(topBarrier()));
    expect(screen.getByRole('dialog', { name: 'Redeemed offer' })).toHaveTextContent('Redeemed at 10:42');
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
