import { useRef, useState } from 'react';
import {
  DeactivateAccountBloc,
  DeactivateAccountInitialiazeRequest,
  DeactivateAccountInitializeRequestEvent,
  DeactivateAccountPasswordRequired,
  DeactivateAccountPasswordRequiredEvent,
  DeactivateAccountRequest,
  DeactivateAccountRequestExists,
  DeactivateAccountRequestSuccess,
  DeactivateAccountWithdrawRequestEventButton,
  DeactivateAccountWithdrawRequestEventDialog,
  DeactivateAccountWithdrawRequestFailedButton,
  WithdrawRequestButtonLoading,
  type DeactivateAccountState,
  type DeactivateRequest,
} from '@/account/state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { TextEditingController } from '@/membership';
import type { LumUser } from '@/models';
import { loadingAlertDialog, type CloseDialog } from '@/ui/dialogs';
import { deactivateAccountAlertDialog, deleteAccountAlertDialog } from './deletion-dialogs';

/** The request a deletion row offers to withdraw in `state`, if any. */
export function withdrawableRequest(state: DeactivateAccountState): DeactivateRequest | undefined {
  if (state instanceof DeactivateAccountRequestExists || state instanceof DeactivateAccountRequestSuccess)
    return state.request;
  // A failed withdrawal leaves the request open: the row keeps offering it.
  if (state instanceof DeactivateAccountWithdrawRequestFailedButton) return state.request;
  return undefined;
}

// The row the member last tapped: only it opens the dialogs, so two rows mounted at once (the
// profile tab under Account Settings) never both answer one step of the flow.
let activeRow: object | null = null;

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** What a deletion row shows and does. */
export interface DeletionFlow {
  /** The open request the row offers to withdraw. */
  readonly open: DeactivateRequest | undefined;
  /** A withdrawal started from the row is under way (a tap does nothing meanwhile). */
  readonly withdrawing: boolean;
  /** The row's tap. */
  readonly onTap: () => void;
}

/**
 * The deletion flow of a row: reason, password and "Request Received" dialogs opened as the
 * state holder moves on, the blocking loading dialog while a row-started withdrawal runs (closed
 * again when it fails), and the two fields kept for the row's whole life. `firstDialog` picks the
 * reason dialog: the settings row's reminder with its long hint, or the profile's plain one.
 */
export function useDeletionFlow(user: LumUser, firstDialog: 'settings' | 'profile'): DeletionFlow {
  const bloc = useBloc(DeactivateAccountBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [reason] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const closeLoading = useRef<CloseDialog | null>(null);
  const token = useRef<object>({});
  const subscriptionUuid = user.subscriptions?.[0]?.uuid ?? '';

  const clearFields = () => {
    reason.clear();
    password.clear();
  };

  const title = `${user.firstname ?? ''}, we're sorry to see you go`;
  const message = "Reminder, closing this account means you'll miss out on incredible offers";
  const cancelReason = () => {
    navigator.pop();
    reason.clear();
  };
  const continueReason = () => {
    bloc.add(new DeactivateAccountPasswordRequiredEvent(reason.text));
    blurFocus();
  };

  const requestDialog = () => {
    if (firstDialog === 'settings') {
      deleteAccountAlertDialog(navigator, reason, cancelReason, continueReason, title);
      return;
    }
    deactivateAccountAlertDialog(navigator, {
      title,
      message,
      controller: reason,
      isFirstDialog: true,
      primaryLabel: 'Cancel',
      onPrimary: cancelReason,
      secondaryLabel: 'Continue',
      onSecondary: continueReason,
    });
  };

  const passwordDialog = () =>
    deactivateAccountAlertDialog(navigator, {
      title: 'Password Required',
      message: 'To close your account, please enter your account password.',
      controller: password,
      isPasswordRequiredDialog: true,
      primaryLabel: 'Cancel',
      onPrimary: () => {
        navigator.pop();
        clearFields();
      },
      secondaryLabel: 'Continue',
      onSecondary: () => {
        bloc.add(
          new DeactivateAccountRequest(user.email ?? '', password.text, reason.text, subscriptionUuid),
        );
        blurFocus();
      },
    });

  const receivedDialog = (requestUuid: string) =>
    deactivateAccountAlertDialog(navigator, {
      title: 'Request Received',
      message: 'We are sad to see you go. Please click withdraw to continue accessing amazing offers.',
      primaryLabel: 'Withdraw',
      onPrimary: () => {
        bloc.add(new DeactivateAccountWithdrawRequestEventDialog(subscriptionUuid, requestUuid));
        clearFields();
      },
      secondaryLabel: 'Continue',
      onSecondary: () => {
        clearFields();
        navigator.pop();
      },
    });

  useBlocListener(bloc, (next: DeactivateAccountState) => {
    if (activeRow !== token.current) return;
    if (next instanceof DeactivateAccountInitialiazeRequest) requestDialog();
    else if (next instanceof DeactivateAccountPasswordRequired) {
      navigator.pop();
      passwordDialog();
    } else if (next instanceof DeactivateAccountRequestSuccess) {
      navigator.pop();
      receivedDialog(next.request.requestUuid);
    } else if (next instanceof WithdrawRequestButtonLoading) {
      closeLoading.current = loadingAlertDialog(navigator);
    } else if (next instanceof DeactivateAccountWithdrawRequestFailedButton) {
      closeLoading.current?.();
      closeLoading.current = null;
    }
  });

  const open = withdrawableRequest(state);
  const withdrawing = state instanceof WithdrawRequestButtonLoading;
  return {
    open,
    withdrawing,
    onTap: () => {
      if (withdrawing) return;
      activeRow = token.current;
      if (open !== undefined) {
        bloc.add(new DeactivateAccountWithdrawRequestEventButton(subscriptionUuid, open.requestUuid));
      } else {
        bloc.add(new DeactivateAccountInitializeRequestEvent());
      }
    },
  };
}
