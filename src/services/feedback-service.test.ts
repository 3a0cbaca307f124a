/*
 * Checks which store facility a review request uses, what it answers and what it prints, against
 * the fake platform's counters. The platform must be installed before a service is built without
 * an argument, because the constructor's default reads it at that moment.
 */
import type { FakePlatform } from '@/platform';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { FeedbackService } from './feedback-service';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // Keeps the output quiet and records the calls, which are the only trace of a failure after the
  // answer is given.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => uninstallPlatform());

describe('FeedbackService.showStoreReview', () => {
  it('asks for the in-app review when it can be shown', async () => {
    expect(await new FeedbackService().showStoreReview()).toBe(true);
    expect([fake.inAppReview.reviewRequests, fake.inAppReview.storeListingOpens]).toEqual([1, 0]);
    expect(console.debug).toHaveBeenCalledWith('FeedbackService.showStoreReview');
  });

  it('opens the store listing when the prompt cannot be shown', async () => {
    fake.inAppReview.available = false;
    expect(await new FeedbackService(fake.inAppReview).showStoreReview()).toBe(true);
    expect([fake.inAppReview.reviewRequests, fake.inAppReview.storeListingOpens]).toEqual([0, 1]);
  });

  it('answers false and prints the error when the facility fails', async () => {
    // An Error in place of the flag makes the availability check itself fail, the one awaited
    // step, so the answer is false.
    fake.inAppReview.available = new Error('store unavailable');
    expect(await new FeedbackService().showStoreReview()).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('FeedbackService.showStoreReview Error: store unavailable');
  });

  it('answers true without waiting for the prompt, whose late failure is only printed', async () => {
    // Rejects after 5 ms, well after `showStoreReview` has answered; the 10 ms wait below lets the
    // attached catch print it.
    fake.inAppReview.requestReview = () =>
      new Promise((_, reject) => setTimeout(() => reject(new Error('late')), 5));
    expect(await new FeedbackService().showStoreReview()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(console.debug).toHaveBeenCalledWith('FeedbackService.showStoreReview Error: late');
  });
});
