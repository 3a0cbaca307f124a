/*
 * Drives the account deletion row and its dialogs through the rendered app, with a real
 * DeactivateAccountBloc on top of a fake API. Each test gets a new bloc, registered in appBlocs
 * before rendering, so the row and the test work on the same instance. The fake withdrawal stays
 * unanswered until a test settles it, which makes the loading phase observable.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import {
  DeactivateAccountBloc,
  DeactivateAccountWithdrawRequestFailedButton,
  GetCancellationRequest,
  type DeactivateAccountApi,
} from '@/account/state';
import { appBlocs } from '@/core/bloc';
import { editionConfig, profile } from '@/testing/login-kit';
import { renderInApp } from '@/testing/render';
import { deactivateAccountAlertDialog } from './deletion-dialogs';
import { DeleteUserTile } from './delete-user-tile';

/**
 * The two ids come back in the withdrawal test, where the revoke call must receive exactly this
 * request and subscription.
 */
const record = {
  requestUuid: 'req-1',
  subscriptionUuid: 'm-0',
  createdAt: '2026-12-01T10:00:00.000Z',
  modifiedAt: '2026-12-01T10:00:00.000Z',
};

let revoke: ReturnType<typeof vi.fn>;
let bloc: DeactivateAccountBloc;

function orvoWith(isLumora: boolean): Orvo {
  const orvo = new Orvo();
  orvo.appConfig = editionConfig({ isLumora });
  return orvo;
}

beforeEach(() => {
  // Does nothing until revoke is called; from then on it is the resolver of that call's promise.
  let answer: (value: boolean) => void = () => undefined;
  revoke = vi.fn(() => new Promise((resolve) => (answer = resolve)));
  // Holds only the members these tests need, hence the cast through unknown.
  const api = {
    isQAMode: false,
    getCancellationRequest: vi.fn(async () => record),
    revokeAccountCancellationRequest: revoke,
  } as unknown as DeactivateAccountApi;
  bloc = new DeactivateAccountBloc(api, async () => true);
  appBlocs.register(DeactivateAccountBloc, () => bloc);
  // Exposes a getter and not the function itself: answer is reassigned when revoke runs, so a copy
  // taken now would remain the function that does nothing.
  (revoke as unknown as { answer: () => typeof answer }).answer = () => answer;
});

afterEach(async () => {
  // Awaited so that the reset is over before the next test registers its own bloc.
  await appBlocs.reset();
});

describe('DeleteUserTile', () => {
  it('refuses a blank reason inside the first dialog', async () => {
    const user = userEvent.setup();
    renderInApp(<DeleteUserTile user={profile(1)} />, { page: 'settings', orvo: orvoWith(true) });
    await user.click(screen.getByRole('button', { name: 'Delete your Account' }));
    const dialog = await screen.findByRole('dialog', { name: "Ava, we're sorry to see you go" });
    // Three spaces are not empty but still blank, so a check on length alone would let them
    // through to the password dialog.
    await user.type(within(dialog).getByRole('textbox'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(await within(dialog).findByText('Please enter a reason!')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Password Required' })).toBeNull();
  });

  // Both rows share one bloc. If the dialogs followed from shared state alone, each row would open
  // its own, so the test counts them instead of merely finding one.
  it('opens the dialogs of the row tapped only, with another row mounted under it', async () => {
    const user = userEvent.setup();
    renderInApp(
      <>
        <DeleteUserTile user={profile(1)} />
        <DeleteUserTile user={profile(1)} />
      </>,
      { page: 'settings', orvo: orvoWith(true) },
    );
    // Takes the second row, so a flow tied to the first one mounted would fail here.
    await user.click(screen.getAllByRole('button', { name: 'Delete your Account' })[1]!);
    const dialog = await screen.findByRole('dialog', { name: "Ava, we're sorry to see you go" });
    await user.type(within(dialog).getByRole('textbox'), 'Moving');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(await screen.findAllByRole('dialog', { name: 'Password Required' })).toHaveLength(1);
    expect(screen.queryAllByRole('dialog', { name: "Ava, we're sorry to see you go" })).toHaveLength(0);
  });

  it('covers a row withdrawal with the loading dialog, and keeps offering the request when it fails', async () => {
    const user = userEvent.setup();
    renderInApp(<DeleteUserTile user={profile(1)} />, { page: 'settings', orvo: orvoWith(true) });
    // Loads the open request by hand; the row offers the withdrawal once the fake API has returned
    // the record, which is why the next line waits for the new label.
    bloc.add(new GetCancellationRequest('m-0'));
    const row = await screen.findByRole('button', { name: 'Withdraw Delete Request' });
    await user.click(row);
    // The dialog can be seen here because the promise of revoke is still open.
    expect(await screen.findByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    expect(revoke).toHaveBeenCalledWith('req-1', 'm-0');

    // The server refused the withdrawal.
    (revoke as unknown as { answer: () => (v: unknown) => void }).answer()(false);
    // The bloc handles the answer asynchronously, so the dialog closes some time after the promise
    // settles. The state and the label are checked only after that.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull());
    expect(bloc.state).toBeInstanceOf(DeactivateAccountWithdrawRequestFailedButton);
    expect(screen.getByRole('button', { name: 'Withdraw Delete Request' })).toBeInTheDocument();
  });
});

describe('deactivateAccountAlertDialog', () => {
  // Each row gives the edition, whether the dialog is the first one, and the expected labels in
  // document order. The order is reversed only for a later dialog of a white-label edition.
  it.each([
    ['the main edition', true, false, ['Cancel', 'Continue']],
    ['a white-label edition', false, false, ['Continue', 'Cancel']],
    ['a first dialog of a white-label edition', false, true, ['Cancel', 'Continue']],
  ])('in %s puts the right label on the accent button', async (_case, isLumora, isFirstDialog, order) => {
    // The paragraph is just a page to open the dialog over; the test needs the navigator that
    // rendering returns.
    const { navigator } = renderInApp(<p>under</p>, { page: 'under', orvo: orvoWith(isLumora) });
    const primary = vi.fn();
    deactivateAccountAlertDialog(navigator, {
      title: 'Password Required',
      message: 'To close your account, please enter your account password.',
      primaryLabel: 'Cancel',
      onPrimary: primary,
      secondaryLabel: 'Continue',
      onSecondary: vi.fn(),
      isFirstDialog,
    });
    const dialog = await screen.findByRole('dialog', { name: 'Password Required' });
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(order);
    // Clicks by label and not by position, because "Cancel" carries the primary action in each
    // row, wherever it is placed.
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(primary).toHaveBeenCalledTimes(1);
  });
});
