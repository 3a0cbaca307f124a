/*
 * Exercises the browser push layer through its public calls, with in-memory preferences as the
 * token store. One case follows the token from its first request to a later run; the other sends
 * messages through `deliver` and records which side receives them.
 */
import { FakePreferences } from '../preferences';
import { createWebPushMessaging, WEB_PUSH_TOKEN_KEY } from './web-push-messaging';

describe('web push messaging', () => {
  it('makes one random token and keeps it across runs', async () => {
    const preferences = new FakePreferences();
    const first = createWebPushMessaging(preferences);
    // Both calls start before any token is stored, so equal results show that they share one
    // pending load instead of each making a token.
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect(a).toMatch(/^web-[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(await preferences.get(WEB_PUSH_TOKEN_KEY)).toBe(a);
    expect(await createWebPushMessaging(preferences).getToken()).toBe(a);
    expect(await createWebPushMessaging(new FakePreferences()).getToken()).not.toBe(a);
  });

  it('hands foreground messages to listeners and background ones to the handler', async () => {
    const push = createWebPushMessaging();
    const foreground: string[] = [];
    const background: string[] = [];
    const stop = push.onMessage((m) => foreground.push(m.data['id'] ?? ''));
    push.onBackgroundMessage(async (m) => {
      background.push(m.data['id'] ?? '');
    });
    await push.deliver({ data: { id: '1' } });
    await push.deliver({ data: { id: '2' } }, { background: true });
    stop();
    await push.deliver({ data: { id: '3' } });
    expect(foreground).toEqual(['1']);
    expect(background).toEqual(['2']);
  });
});
