/** The store's in-app review prompt. */
export interface InAppReviewService {
  /** Whether the store's review prompt can be shown now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store decides whether it actually appears. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store instead. */
  openStoreListing(): Promise<void>;
}
