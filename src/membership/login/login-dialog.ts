import { navigatorKey } from '@/core/navigation';
import { type DialogNavigator, lumoraAlertDialogOnDemand } from '@/ui/dialogs';
import { Routes } from '@/services';

/**
 * The guest prompt of screens that need a signed-in member: "Please login to redeem offers" with
 * "Login", which closes it and then opens the sign-in page as the only page of the app's navigator. A
 * tap outside closes it without action. Returns at once.
 */
export function loginDialog(navigator: DialogNavigator): void {
  lumoraAlertDialogOnDemand(navigator, 'Login', 'Please login to redeem offers', {
    onTapPrimaryButton: () => void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false),
  });
}
