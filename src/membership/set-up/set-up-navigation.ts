import { type NavigatorState, openWebPage } from '@/core/navigation';
import { Routes } from '@/services';

/** Replaces the whole stack with the sign-in screen. */
export function openLoginOnly(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(Routes.login, () => false);
}

/** Replaces the whole stack with set-up step 1. */
export function openVerifyMembershipOnly(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(Routes.verifyMembership, () => false);
}

/**
 * Where an expired set-up session leads: the sign-in screen in an invite-only edition (which has no
 * set-up of its own), else set-up step 1 to start again.
 */
export function leaveExpiredSetUp(navigator: NavigatorState, inviteOnlyMode: boolean): void {
  if (inviteOnlyMode) openLoginOnly(navigator);
  else openVerifyMembershipOnly(navigator);
}

/**
 * Opens a configured page (the terms) in the in-app web view; an empty link does nothing and only
 * http: and https: pages are opened.
 */
export function openSetUpWebPage(navigator: NavigatorState, url: string): void {
  void openWebPage({ url }, { navigator });
}
