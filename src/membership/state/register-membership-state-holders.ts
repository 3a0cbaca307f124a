import { appBlocs } from '@/core/bloc';
import { ActivateEntitlementBloc } from './activate-entitlement-bloc';
import { EntitlementPublicationBloc } from './entitlement-publication-bloc';
import { PublicationBloc } from './publication-bloc';
import {
  type MembershipStateHolderDeps,
  registerMembershipStartHolders,
} from './register-membership-start-holders';
import { UserLoginBloc } from './user-login-bloc';
import { ValidateEmailBloc } from './validate-email-bloc';
import { ValidateEntitlementBloc } from './validate-entitlement-bloc';
import { ValidateOtpBloc } from './validate-otp-bloc';
import { YearOfBirthBloc } from './year-of-birth-bloc';

/**
 * Registers this folder's app-wide state holders in `appBlocs`, each made at its first use with the
 * backend client; repeat calls do nothing. The sign-in holder is kept for the run (sign-out does not
 * reset it).
 */
export function registerMembershipStateHolders(deps: MembershipStateHolderDeps): void {
  registerMembershipStartHolders(deps);
  const { orvo, rebuildApp } = deps;
  appBlocs.registerIfAbsent(
    EntitlementPublicationBloc,
    () => new EntitlementPublicationBloc(orvo, rebuildApp),
  );
  appBlocs.registerIfAbsent(YearOfBirthBloc, () => new YearOfBirthBloc());
  appBlocs.registerIfAbsent(ValidateOtpBloc, () => new ValidateOtpBloc(orvo));
  appBlocs.registerIfAbsent(UserLoginBloc, () => new UserLoginBloc(orvo));
  appBlocs.registerIfAbsent(ValidateEntitlementBloc, () => new ValidateEntitlementBloc(orvo));
  appBlocs.registerIfAbsent(ActivateEntitlementBloc, () => new ActivateEntitlementBloc(orvo));
  appBlocs.registerIfAbsent(PublicationBloc, () => new PublicationBloc(orvo));
  appBlocs.registerIfAbsent(ValidateEmailBloc, () => new ValidateEmailBloc(orvo));
}
