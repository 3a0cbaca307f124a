import { lumoraAlertDialog, type DialogNavigator } from '@/ui/dialogs';

/** What `deactivateAccountAlertDialog` shows and does. */
export interface DeactivateAccountAlertOptions {
  readonly title: string;
  readonly message: string;
  readonly primaryText: string;
  readonly primaryAction: () => void;
  readonly secondaryText: string;
  readonly secondaryAction: () => void;
}

/**
 * A blocking confirmation about the account-deletion request: no tap outside or back closes it, only
 * its two buttons (each closes it, then runs its action).
 * TODO: stand-in until the account-deletion dialogs land (with the progress shown while the request runs).
 */
export function deactivateAccountAlertDialog(
  navigator: DialogNavigator,
  options: DeactivateAccountAlertOptions,
): void {
  lumoraAlertDialog(navigator, options.primaryText, options.title, {
    description: options.message,
    hideCrossButton: true,
    barrierDismissible: false,
    willPopScope: false,
    secondaryButtonText: options.secondaryText,
    onTapPrimaryButton: () => options.primaryAction(),
    onTapSecondaryButton: (close) => {
      close();
      options.secondaryAction();
    },
  });
}
