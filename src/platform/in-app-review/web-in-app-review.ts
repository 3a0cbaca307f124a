import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import type { InAppReviewService } from './in-app-review-service';

/**
 * The store's review prompt from `@capacitor-community/in-app-review` on Android (Google Play's
 * in-app review flow). The browser has no store review prompt; asking for it there resolves without
 * showing anything, as the store does when it decides not to show the prompt.
 */
export function createWebInAppReview(): InAppReviewService {
  const native = Capacitor.isNativePlatform();
  return {
    isAvailable: () => Promise.resolve(true),
    // Play tells the app neither whether the prompt appeared nor why not: a failure is no news either.
    requestReview: () => (native ? InAppReview.requestReview().catch(() => undefined) : Promise.resolve()),
    openStoreListing: () => Promise.resolve(),
  };
}
