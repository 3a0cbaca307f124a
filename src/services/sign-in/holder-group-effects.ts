import type { SignOutReset, SignOutResetStage } from '@/api';
import type { LoginEffects } from './login-effects-context';

/**
 * What a group of app-wide state holders adds, once its code has loaded, to what sign-out and the
 * sign-in flow do: the app's root keeps them, so the start's code names none of the group's holders.
 * A group not loaded yet has no holder to reset (sign-out empties their stored states anyway).
 */
export interface HolderGroupEffects {
  /** Adds a reset of the group's holders to sign-out's `stage`. */
  onSignOutReset(reset: SignOutReset, stage: SignOutResetStage): void;
  /** The sign-in flow's effects this group carries out (each one left out is done by another or skipped). */
  provideLoginEffects(effects: LoginEffects): void;
}
