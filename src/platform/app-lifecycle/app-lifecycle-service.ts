/** Whether the app is in the foreground. */
export type AppLifecycleState = 'resumed' | 'paused';

/** The app's foreground and background moves, the Android back button and leaving the app. */
export interface AppLifecycleService {
  /** Calls `listener` each time the app comes to the foreground or goes to the background. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `listener` on each press of the Android back button, in place of the system's default
   * (leaving the app). The browser's back is the navigator's, so nothing is delivered there.
   */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (Android); does nothing in the browser. */
  exitApp(): Promise<void>;
}
