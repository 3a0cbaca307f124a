import type { ReactNode } from 'react';
import { withdrawOpenRequestDialog } from '@/account';
import type { DeactivateAccountBloc } from '@/account/state';
import type { UserBloc } from '@/app/state';
import { AppButton, AppOutlineButton } from '@/ui/buttons';
import {
  lumoraAlertDialog,
  navigatorOf,
  showAppDialog,
  useCloseDialog,
  type DialogNavigator,
} from '@/ui/dialogs';

const DIALOG_BUTTON_WIDTH = 120;

function CloseButton({
  label,
  outline = false,
}: {
  readonly label: string;
  readonly outline?: boolean;
}): ReactNode {
  const close = useCloseDialog();
  return outline ? (
    <AppOutlineButton label={label} width={DIALOG_BUTTON_WIDTH} onPressed={() => close()} />
  ) : (
    <AppButton label={label} width={DIALOG_BUTTON_WIDTH} onPressed={() => close()} />
  );
}

function ActionButton({ label, action }: { readonly label: string; readonly action: () => void }): ReactNode {
  const close = useCloseDialog();
  return (
    <AppButton
      label={label}
      width={DIALOG_BUTTON_WIDTH}
      onPressed={() => {
        action();
        close();
      }}
    />
  );
}

/** Title of the no-connection prompt of a redemption. */
export const REDEEM_NO_INTERNET_TITLE =
  "It seems you aren't connected to the internet. Please check your internet connection or try again";

/** The no-connection prompt: only its buttons close it; "Try again" then runs `retry`. */
export function tryAgainForInternet(navigator: DialogNavigator, retry: () => void): void {
  lumoraAlertDialog(navigator, 'Try again', REDEEM_NO_INTERNET_TITLE, {
    hideCrossButton: true,
    barrierDismissible: false,
    willPopScope: false,
    secondaryButtonText: 'Cancel',
    onTapPrimaryButton: () => retry(),
    onTapSecondaryButton: (close) => void close(),
  });
}

/** The server says the offer has no redemption left. */
export function noRedemptionAvailableDialog(navigator: DialogNavigator): void {
  void showAppDialog(navigator, {
    title: 'No redemption available!',
    description: 'Sorry, the offer has already been redeemed',
    buttons: [<CloseButton key="ok" label="OK" />],
  });
}

/** Asks whether a downloaded offer is redeemed now; "Redeem Now" runs `redeemNow` and closes. */
export function redeemDownloadedDialog(navigator: DialogNavigator, redeemNow: () => void): void {
  void showAppDialog(navigator, {
    title: 'Redeem Offer',
    description:
      'You downloaded this offer for offline redemption. This redemption will use your downloaded information and the offer will be removed from your local store.\nWould you like to redeem it now?',
    buttons: [
      <CloseButton key="cancel" label="Cancel" outline />,
      <ActionButton key="redeem" label="Redeem Now" action={redeemNow} />,
    ],
  });
}

/**
 * Offers to withdraw the pending account-deletion request `requestUuid` before anything is redeemed;
 * "Withdraw" sends it for the member's first membership.
 */
export function withdrawRequestDialog(
  navigator: DialogNavigator,
  deletion: DeactivateAccountBloc,
  users: UserBloc,
  requestUuid: string,
): void {
  const subscriptionUuid = users.state.user.subscriptions?.[0]?.uuid ?? '';
  withdrawOpenRequestDialog(navigatorOf(navigator), deletion, { subscriptionUuid, requestUuid }, 'Cancel');
}
