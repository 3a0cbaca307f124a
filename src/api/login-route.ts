// The client opens the sign-in screen without knowing the screens: the app wires the opening (the
// sign-in screen by its route name) at start-up.
let opener: (() => void) | null = null;

/** Sets how the sign-in screen replaces the whole stack (null: nothing is opened). */
export function setLoginScreenOpener(open: (() => void) | null): void {
  opener = open;
}

/** Replaces the whole navigation stack with the sign-in screen, as wired by the app. */
export function openLoginScreen(): void {
  opener?.();
}
