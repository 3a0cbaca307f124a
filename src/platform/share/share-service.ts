/** What to share; at least one of `text` and `url`. */
export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** Title of the chooser on Android. */
  readonly dialogTitle?: string;
}

/** The system share sheet. */
export interface ShareService {
  /** Whether the platform has a share sheet. */
  canShare(): Promise<boolean>;
  /** Opens the share sheet; false when the member cancelled or the platform cannot share. */
  share(content: ShareContent): Promise<boolean>;
}
