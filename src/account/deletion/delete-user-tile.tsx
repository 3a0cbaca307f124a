import { type ReactNode, useRef, useState } from 'react';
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
} from '@/account/state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { TextEditingController } from '@/membership';
import type { LumUser } from '@/models';
import { loadingAlertDialog, type CloseDialog } from '@/ui/dialogs';
import { AppTile } from '../preferences/app-tile';
import { deactivateAccountAlertDialog, deleteAccountAlertDialog } from './deletion-dialogs';
import { useWithdrawRequestReactions } from './withdraw-reactions';

/** The request the row offers to withdraw in `state`, if any. */
export function withdrawableRequest(state: DeactivateAccountState) {
  if (state instanceof DeactivateAccountRequestExists || state instanceof DeactivateAccountRequestSuccess)
    return state.request;
  // A failed withdrawal leaves the request open: the row keeps offering it.
  if (state instanceof DeactivateAccountWithdrawRequestFailedButton) return state.request;
  return undefined;
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Props of `DeleteUserTile`. */
export interface DeleteUserTileProps {
  /** The signed-in member; the row needs a membership to act on. */
  readonly user: LumUser;
}

/**
 * The last row of Account Settings: "Delete your Account" leads through reason, password and
 * confirmation; while a request is open it reads "Withdraw Delete Request".
 */
export function DeleteUserTile({ user }: DeleteUserTileProps): ReactNode {
  const bloc = useBloc(DeactivateAccountBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [reason] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const closeLoading = useRef<CloseDialog | null>(null);
  const subscriptionUuid = user.subscriptions?.[0]?.uuid ?? '';

  useWithdrawRequestReactions(navigator);

  const clearFields = () => {
    reason.clear();
    password.clear();
  };

  const requestDialog = () =>
    deleteAccountAlertDialog(
      navigator,
      reason,
      () => {
        navigator.pop();
        reason.clear();
      },
      () => {
        bloc.add(new DeactivateAccountPasswordRequiredEvent(reason.text));
        blurFocus();
      },
      `${user.firstname ?? ''}, we're sorry to see you go`,
    );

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
  if (open !== undefined || state instanceof WithdrawRequestButtonLoading) {
    return (
      <AppTile.accountTile
        asset="assets/svg/user.svg"
        title="Withdraw Delete Request"
        onTap={() => {
          if (open === undefined) return;
          bloc.add(new DeactivateAccountWithdrawRequestEventButton(subscriptionUuid, open.requestUuid));
        }}
      />
    );
  }
  return (
    <AppTile.accountTile
      asset="assets/svg/user.svg"
      title="Delete your Account"
      onTap={() => bloc.add(new DeactivateAccountInitializeRequestEvent())}
    />
  );
}
