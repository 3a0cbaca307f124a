import type { InAppReviewService } from './in-app-review-service';

/**
 * The browser has no store review prompt; asking for it resolves without showing anything, as the
 * store does when it decides not to show the prompt.
 */
export function createWebInAppReview(): InAppReviewService {
  return {
    isAvailable: () => Promise.resolve(true),
    requestReview: () => Promise.resolve(),
    openStoreListing: () => Promise.resolve(),
  };
}
