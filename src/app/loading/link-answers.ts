import { Orvo } from '@/api';
import { buildSettings } from '@/core/build-settings';
import { locator } from '@/core/locator';
import { navigatorKey } from '@/core/navigation';
import { lumoraAlertDialogOnDemand } from '@/ui/dialogs';
import type { DeepLinkCheck, HashCheck } from './link-checks';
import { Routes } from '@/services';

function replaceStack(name: typeof Routes.login | typeof Routes.verifyMembership): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(name, () => false);
}

function inviteOnly(): boolean {
  return locator.get(Orvo).appConfig.appAttributes.inviteOnlyMode;
}

/** Where a refused link leads: the login screen in an invite-only edition, else set-up step 1. */
export function validateDeepLinkFailureNavigation(): void {
  replaceStack(inviteOnly() ? Routes.login : Routes.verifyMembership);
}

function refusedLinkDialog(title: string, description?: string): void {
  lumoraAlertDialogOnDemand(navigatorKey, 'OK', title, {
    description,
    barrierDismissible: false,
    onTapPrimaryButton: validateDeepLinkFailureNavigation,
    onTapCrossButton: validateDeepLinkFailureNavigation,
  });
}

/** The answer to an activation link: set-up step 2 with the server's set-up session, or why not. */
export function answerDeepLinkCheck(answer: DeepLinkCheck): void {
  if (answer.kind === 'valid') {
    const { link } = answer;
    void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.secureMembership, () => false, {
      sessionId: link.sessionUuid,
      validateDeepLink: link,
    });
    return;
  }
  refusedLinkDialog(answer.title, answer.description === '' ? undefined : answer.description);
}

/**
 * The answer to a single-sign-on link: a signed-in member goes on with `onValidHashLoggedIn`; a known
 * device to the login screen (invite-only) or set-up step 1; a new one to set-up step 2.
 */
export function answerHashCheck(answer: HashCheck, onValidHashLoggedIn: () => void): void {
  const orvo = locator.get(Orvo);
  if (answer.kind === 'valid') {
    if (orvo.authSession.isLoggedIn()) onValidHashLoggedIn();
    else if (answer.response.deviceExists)
      replaceStack(inviteOnly() ? Routes.login : Routes.verifyMembership);
    else {
      void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.secureMembership, () => false, {
        sessionId: answer.response.sessionUuid,
      });
    }
    return;
  }
  const code = answer.errorCode === undefined ? '' : answer.errorCode;
  refusedLinkDialog(
    `Something went wrong, please contact our customer service on ${buildSettings.customerSupportEmail} and note the error code: ${code}`,
  );
}
