/** The screen orientation lock. The app runs in portrait only. */
export interface OrientationService {
  /** Keeps the screen in portrait. Never fails: where no lock exists the call does nothing. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn again. Never fails. */
  unlock(): Promise<void>;
}
