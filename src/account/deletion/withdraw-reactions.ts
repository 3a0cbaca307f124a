import { useEffect, useRef } from 'react';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  DeactivateAccountWithdrawRequestEventDialog,
  DeactivateAccountWithdrawRequestSuccessButton,
  DeactivateAccountWithdrawRequestSuccessDialog,
  type DeactivateAccountState,
  type DeactivateRequest,
} from '@/account/state';
import { useBloc, useBlocListener } from '@/core/bloc';
import type { NavigatorState } from '@/core/navigation';

// The dialogs load with their first showing: the home screens that listen need none at start.
const deletionDialogs = () => import('./deletion-dialogs');

// Every mounted owner of the reactions, in mounting order: only the first one reacts, so a screen
// higher in the stack (the settings row) stands in only while no home screen listens below it.
const owners: object[] = [];

/** What `useWithdrawRequestReactions` does beyond the success reaction. */
export interface WithdrawReactionOptions {
  /** Offer to withdraw a request found open ("Withdraw Delete User Request"), with this secondary label. */
  readonly offerWithdraw?: { readonly secondaryLabel: string };
}

/**
 * "Withdraw Delete User Request" for an open deletion request: "Withdraw" withdraws it, the secondary
 * button only closes the dialog.
 */
export function withdrawOpenRequestDialog(
  navigator: NavigatorState,
  bloc: DeactivateAccountBloc,
  request: Pick<DeactivateRequest, 'subscriptionUuid' | 'requestUuid'>,
  secondaryLabel: string,
): void {
  const { subscriptionUuid, requestUuid } = request;
  void deletionDialogs().then(({ deactivateAccountAlertDialog }) =>
    deactivateAccountAlertDialog(navigator, {
      title: 'Withdraw Delete User Request',
      message: 'Sad to see you go. We add new offers daily. Withdraw your request and start savings again!',
      primaryLabel: 'Withdraw',
      onPrimary: () =>
        bloc.add(new DeactivateAccountWithdrawRequestEventDialog(subscriptionUuid, requestUuid)),
      secondaryLabel,
      onSecondary: () => navigator.pop(),
    }),
  );
}

/**
 * The reactions of the home screens to the deletion flow: on either withdrawal success, close the
 * topmost route (the loading or "Request Received" dialog) and show "Delete User Request Cancelled";
 * with `offerWithdraw`, a request found open opens the withdraw dialog. Of several screens using it at
 * once, only the first mounted reacts.
 */
export function useWithdrawRequestReactions(
  navigator: NavigatorState,
  options: WithdrawReactionOptions = {},
): void {
  const bloc = useBloc(DeactivateAccountBloc);
  const token = useRef<object>({});
  useEffect(() => {
    const me = token.current;
    owners.push(me);
    return () => {
      owners.splice(owners.indexOf(me), 1);
    };
  }, []);
  useBlocListener(bloc, (state: DeactivateAccountState) => {
    if (owners[0] !== token.current) return;
    if (
      state instanceof DeactivateAccountWithdrawRequestSuccessButton ||
      state instanceof DeactivateAccountWithdrawRequestSuccessDialog
    ) {
      navigator.pop();
      void deletionDialogs().then(({ withdrawRequestSuccessAlertDialog }) =>
        withdrawRequestSuccessAlertDialog(navigator),
      );
      return;
    }
    const offer = options.offerWithdraw;
    if (offer !== undefined && state instanceof DeactivateAccountRequestExists) {
      withdrawOpenRequestDialog(navigator, bloc, state.request, offer.secondaryLabel);
    }
  });
}
