/*
 * Checks that getNotificationPermission turns whatever the platform's push messaging answers, even
 * a failure, into a plain true or false.
 */
import type { FakePlatform } from '@/platform';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { PermissionHandlerService } from './permission-handler-service';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => uninstallPlatform());

describe('PermissionHandlerService.getNotificationPermission', () => {
  // Answers are functions so that the rejected promise comes into being only when the service
  // awaits it. The undefined row needs its cast because the type promises a boolean.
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
