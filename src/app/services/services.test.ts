/*
 * Checks small services against a fake platform: the store review request, the notification
 * permission question and the two cubits that hold one value. A fresh fake is installed before
 * each test and removed after it, so counters start anew and no setting leaks into the next test.
 * Tests steer an outcome through the fake's fields and read its counters or the printed text
 * afterwards.
 */
import type { FakePlatform } from '@/platform';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { FeedbackService } from '@/services';
import { HandlerCubit } from './handler-cubit';
import { HelperCubit } from './helper-cubit';
import { PermissionHandlerService } from './permission-handler-service';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // Silences the output and records it, as the printed text is how the tests see a failure that
  // the service does not throw.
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
    // The review facility can be passed in; the tests that leave it out show that the installed
    // platform's one is used instead.
    expect(await new FeedbackService(fake.inAppReview).showStoreReview()).toBe(true);
    expect([fake.inAppReview.reviewRequests, fake.inAppReview.storeListingOpens]).toEqual([0, 1]);
  });

  it('answers false and prints the error when the facility fails', async () => {
    // An Error in place of the flag makes the facility fail, and the caller gets false rather than
    // a rejection.
    fake.inAppReview.available = new Error('store unavailable');
    expect(await new FeedbackService().showStoreReview()).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('FeedbackService.showStoreReview Error: store unavailable');
  });

  it('answers true without waiting for the prompt, whose late failure is only printed', async () => {
    // Rejects after 5 ms, when the answer has already been given; the 10 ms wait below leaves time
    // for the failure to be printed.
    fake.inAppReview.requestReview = () =>
      new Promise((_, reject) => setTimeout(() => reject(new Error('late')), 5));
    expect(await new FeedbackService().showStoreReview()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(console.debug).toHaveBeenCalledWith('FeedbackService.showStoreReview Error: late');
  });
});

describe('PermissionHandlerService.getNotificationPermission', () => {
  // A missing answer and a rejected request both become false, so in these cases the caller gets a
  // boolean and needs no error handling.
  it.each([
    ['granted', () => Promise.resolve(true), true],
    ['denied', () => Promise.resolve(false), false],
    ['no answer', () => Promise.resolve(undefined as unknown as boolean), false],
    ['a failed request', () => Promise.reject(new Error('no prompt')), false],
  ])('%s → %s', async (_name, answer, granted) => {
    fake.pushMessaging.requestPermission = answer;
    expect(await PermissionHandlerService.getNotificationPermission()).toBe(granted);
  });

  it('asks the platform each time', async () => {
    await PermissionHandlerService.getNotificationPermission();
    expect(fake.pushMessaging.permissionRequests).toBe(1);
  });
});

describe('HandlerCubit and HelperCubit', () => {
  it('HandlerCubit starts with its value and tells listeners only of changed values', () => {
    const cubit = new HandlerCubit<'inactive' | 'active'>('inactive');
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.update('active');
    // Equal to the current state, so it adds nothing to `seen`. The start value is absent there
    // too, as subscribing does not report it.
    cubit.update('active');
    cubit.emit('inactive');
    expect(seen).toEqual(['active', 'inactive']);
  });

  it('HelperCubit starts with no value until its owner emits one', () => {
    const page = new HelperCubit<number>();
    expect(page.state).toBeNull();
    // Zero is a value like any other; a falsy check in place of the null check would take it for
    // nothing emitted.
    page.emit(0);
    expect(page.state).toBe(0);
  });
});
