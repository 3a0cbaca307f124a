/** The on-screen keyboard. */
export interface KeyboardService {
  /** Calls `listener` with the keyboard's height in pixels each time it appears. */
  onShow(listener: (height: number) => void): () => void;
  /** Calls `listener` each time the keyboard goes away. */
  onHide(listener: () => void): () => void;
  /** Closes the keyboard. */
  hide(): Promise<void>;
}
