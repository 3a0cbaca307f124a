import type { InAppReviewService } from '@/platform';
import { platform } from '@/platform';

function printFailure(error: unknown): void {
  console.debug(`FeedbackService.showStoreReview ${String(error)}`);
}

/** Asks the store for a review of the app: the in-app prompt where it can be shown, else the listing. */
export class FeedbackService {
  readonly #inAppReview: InAppReviewService;

  /** Callers make a new service around the platform's one review facility each time. */
  constructor(inAppReview: InAppReviewService = platform().inAppReview) {
    this.#inAppReview = inAppReview;
  }

  /**
   * Starts the review prompt (or opens the store listing) without waiting for it and answers true;
   * answers false, never rejects, when the facility fails.
   */
  async showStoreReview(): Promise<boolean> {
    try {
      if (await this.#inAppReview.isAvailable()) {
        console.debug('FeedbackService.showStoreReview');
        this.#inAppReview.requestReview().catch(printFailure);
      } else {
        this.#inAppReview.openStoreListing().catch(printFailure);
      }
      return true;
    } catch (error) {
      printFailure(error);
      return false;
    }
  }
}
