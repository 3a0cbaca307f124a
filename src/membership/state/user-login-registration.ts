import { appBlocs } from '@/core/bloc';
import { UserLoginBloc } from './user-login-bloc';

/**
 * Registers `UserLoginBloc` in the app-wide registry (made at its first use, kept for the run and
 * never reset by sign-out); a repeat call does nothing.
 */
export function registerUserLoginBloc(): void {
  if (!appBlocs.has(UserLoginBloc)) appBlocs.register(UserLoginBloc, () => new UserLoginBloc());
}
