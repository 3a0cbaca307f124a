export type { InAppReviewService } from './in-app-review-service';
export { createWebInAppReview } from './web-in-app-review';
export { FakeInAppReview } from './fake-in-app-review';
