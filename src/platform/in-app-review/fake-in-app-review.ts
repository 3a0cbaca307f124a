import type { InAppReviewService } from './in-app-review-service';

/** Memory review prompt for tests: script `available` (an Error rejects), read the counts. */
export class FakeInAppReview implements InAppReviewService {
  available: boolean | Error = true;
  reviewRequests = 0;
  storeListingOpens = 0;

  isAvailable(): Promise<boolean> {
    return this.available instanceof Error ? Promise.reject(this.available) : Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.reviewRequests += 1;
    return Promise.resolve();
  }

  openStoreListing(): Promise<void> {
    this.storeListingOpens += 1;
    return Promise.resolve();
  }
}
