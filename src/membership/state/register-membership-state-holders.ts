/*
 * Completes the registration of the membership blocs by adding those of the set-up screens to the
 * ones registered for start and sign-in. Only factories are handed over, so no bloc is built here
 * and the order of registration does not matter to them. The blocs that talk to the backend share
 * the one client in `deps`.
 */
import { appBlocs } from '@/core/bloc';
import { ActivateEntitlementBloc } from './activate-entitlement-bloc';
import { EntitlementPublicationBloc } from './entitlement-publication-bloc';
import { PublicationBloc } from './publication-bloc';
import { registerMembershipSignInHolders } from './register-membership-sign-in-holders';
import type { MembershipStateHolderDeps } from './register-membership-start-holders';
import { ValidateEmailBloc } from './validate-email-bloc';
import { ValidateEntitlementBloc } from './validate-entitlement-bloc';
import { ValidateOtpBloc } from './validate-otp-bloc';
import { YearOfBirthBloc } from './year-of-birth-bloc';

/**
 * Registers this folder's app-wide state holders in `appBlocs` (the sign-in page's among them), each
 * made at its first use with the backend client; repeat calls do nothing.
 */
export function registerMembershipStateHolders(deps: MembershipStateHolderDeps): void {
  // This call also registers the start's holders, so a caller needs only this function for all
  // three groups.
  registerMembershipSignInHolders(deps);
  const { orvo, rebuildApp } = deps;
  // `rebuildApp` is optional in `deps` and is passed on as it is, so this bloc can receive
  // undefined.
  appBlocs.registerIfAbsent(
    EntitlementPublicationBloc,
    () => new EntitlementPublicationBloc(orvo, rebuildApp),
  );
  appBlocs.registerIfAbsent(YearOfBirthBloc, () => new YearOfBirthBloc());
  appBlocs.registerIfAbsent(ValidateOtpBloc, () => new ValidateOtpBloc(orvo));
  appBlocs.registerIfAbsent(ValidateEntitlementBloc, () => new ValidateEntitlementBloc(orvo));
  appBlocs.registerIfAbsent(ActivateEntitlementBloc, () => new ActivateEntitlementBloc(orvo));
  appBlocs.registerIfAbsent(PublicationBloc, () => new PublicationBloc(orvo));
  appBlocs.registerIfAbsent(ValidateEmailBloc, () => new ValidateEmailBloc(orvo));
}
