import { appBlocs } from '@/core/bloc';
import {
  type MembershipStateHolderDeps,
  registerMembershipStartHolders,
} from './register-membership-start-holders';
import { UserLoginBloc } from './user-login-bloc';

/**
 * Registers the holders the sign-in page reads (made at their first use): the start's and the
 * sign-in holder, which is kept for the run (sign-out does not reset it). The set-up screens' holders
 * come with the area's other group. Repeat calls do nothing.
 */
export function registerMembershipSignInHolders(deps: MembershipStateHolderDeps): void {
  registerMembershipStartHolders(deps);
  appBlocs.registerIfAbsent(UserLoginBloc, () => new UserLoginBloc(deps.orvo));
}
