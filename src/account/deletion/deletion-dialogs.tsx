// Stand-in until the account-deletion screens land: the two dialogs the homes open.
import { lumoraAlertDialog, type DialogNavigator } from '@/ui/dialogs';

/** A blocking confirmation with two buttons; the secondary one closes the dialog before its action. */
export function deactivateAccountAlertDialog(
  navigator: DialogNavigator,
  primaryAction: () => void,
  primaryText: string,
  secondaryAction: () => void,
  secondaryText: string,
  message: string,
  title: string,
): void {
  lumoraAlertDialog(navigator, primaryText, title, {
    barrierDismissible: false,
    hideCrossButton: true,
    description: message,
    onTapPrimaryButton: () => primaryAction(),
    secondaryButtonText: secondaryText,
    onTapSecondaryButton: (close) => {
      close();
      secondaryAction();
    },
  });
}

/** Tells the member the deletion request was withdrawn. */
export function withdrawRequestSuccessAlertDialog(navigator: DialogNavigator): void {
  lumoraAlertDialog(navigator, 'OK', 'Delete User Request Cancelled');
}
