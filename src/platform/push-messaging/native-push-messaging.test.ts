/*
 * Exercises the native push layer against an in-memory plugin, with no device or messaging
 * service. Each test scripts the answers to successive registrations, and the plugin delivers them
 * as events, as the real one does. Registration counts and listener set sizes then show whether
 * the layer reused a token, tried again or cleaned up. The cases cover tokens, foreground messages
 * and the permission question.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { createNativePushMessaging, type PushNotificationsCalls } from './native-push-messaging';

/**
 * The last two are failures without an event: 'silent' resolves the registration and sends
 * nothing, 'throws' rejects it.
 */
type Answer = { token: string } | { error: string } | 'silent' | 'throws';

/** The push plugin as memory: each `register()` gives the next scripted answer through the events. */
class MemoryPushPlugin implements PushNotificationsCalls {
  registrations = 0;
  permission: string | Error = 'granted';
  /**
   * A `never` parameter lets listeners of differing event types share one map; `emit` casts back
   * to call them.
   */
  readonly listeners = new Map<string, Set<(value: never) => void>>();
  constructor(private readonly answers: Answer[] = []) {}

  emit(event: string, value: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (v: unknown) => void)(value);
  }

  register(): Promise<void> {
    this.registrations += 1;
    // Once the script is used up, further registrations stay silent.
    const answer = this.answers.shift() ?? 'silent';
    if (answer === 'throws') return Promise.reject(new Error('not set up'));
    // Deferred so that the event arrives after `register()` has returned, which makes the layer
    // wait for it.
    queueMicrotask(() => {
      if (answer === 'silent') return;
      if ('token' in answer) this.emit('registration', { value: answer.token });
      else this.emit('registrationError', answer);
    });
    return Promise.resolve();
  }

  requestPermissions(): Promise<{ receive: string }> {
    const { permission } = this;
    return permission instanceof Error
      ? Promise.reject(permission)
      : Promise.resolve({ receive: permission });
  }

  addListener(event: string, listener: (value: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    // `void` drops the boolean of `delete`. The removal itself happens at once, when `remove()` is
    // called.
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }
}

/**
 * The short timeout ends the 'silent' case after 20 ms; the layer's default is 15 seconds.
 */
const make = (plugin: MemoryPushPlugin, registrationEnabled = true) =>
  createNativePushMessaging({ plugin, registrationEnabled, tokenTimeoutMs: 20 });

describe('native push messaging', () => {
  it('registers once for the token and answers it to every caller', async () => {
    const plugin = new MemoryPushPlugin([{ token: 'fcm-1' }]);
    const push = make(plugin);
    // The second call comes while the first registration is pending and must share its promise,
    // hence one registration in total.
    expect(await Promise.all([push.getToken(), push.getToken()])).toEqual(['fcm-1', 'fcm-1']);
    expect(await push.getToken()).toBe('fcm-1');
    expect(plugin.registrations).toBe(1);
    expect(plugin.listeners.get('registrationError')?.size).toBe(0);
  });

  it('follows a renewed token without registering again', async () => {
    const plugin = new MemoryPushPlugin([{ token: 'fcm-1' }]);
    const push = make(plugin);
    expect(await push.getToken()).toBe('fcm-1');
    // The registration listener outlives the first answer, and this event replaces the stored
    // token.
    plugin.emit('registration', { value: 'fcm-renewed' });
    expect(await push.getToken()).toBe('fcm-renewed');
    expect(plugin.registrations).toBe(1);
  });

  it.each<[string, Answer]>([
    ['a registration error', { error: 'SERVICE_NOT_AVAILABLE' }],
    ['no answer in time', 'silent'],
    ['a rejected registration', 'throws'],
  ])('answers null after %s and registers again on the next ask', async (_, first) => {
    const plugin = new MemoryPushPlugin([first, { token: 'fcm-2' }]);
    const push = make(plugin);
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBe('fcm-2');
    expect(plugin.registrations).toBe(2);
    // The failed attempt must remove its own registration listener. Otherwise the retry would
    // leave 2 here.
    expect(plugin.listeners.get('registration')?.size).toBe(1);
  });

  it('never registers where Firebase is not set up in the build', async () => {
    const plugin = new MemoryPushPlugin([{ token: 'fcm-1' }]);
    expect(await make(plugin, false).getToken()).toBeNull();
    expect(plugin.registrations).toBe(0);
  });

  it('hands foreground notifications to listeners as text pairs until unsubscribed', async () => {
    const plugin = new MemoryPushPlugin();
    const push = make(plugin);
    const received: unknown[] = [];
    const stop = push.onMessage((message) => received.push(message));
    // Lets the listener handle arrive first, so that `stop()` removes the listener immediately.
    // Without this turn the removal would wait for the handle and the last emit would still be
    // received.
    await Promise.resolve();
    const notification: PushNotificationSchema = {
      id: 'm-1',
      title: 'New offer',
      body: 'Half price',
      data: { oID: 'offer-7', count: 3, none: null },
    };
    plugin.emit('pushNotificationReceived', notification);
    // The empty end of the conversion: an empty id becomes undefined, absent data an empty record,
    // and no title or body means no notification part.
    plugin.emit('pushNotificationReceived', { id: '', data: undefined });
    stop();
    plugin.emit('pushNotificationReceived', notification);
    expect(received).toEqual([
      {
        messageId: 'm-1',
        data: { oID: 'offer-7', count: '3' },
        notification: { title: 'New offer', body: 'Half price' },
      },
      { messageId: undefined, data: {}, notification: undefined },
    ]);
  });

  it.each<[string | Error, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    [new Error('no activity'), false],
  ])('reads the notification permission %s as %s', async (permission, granted) => {
    const plugin = new MemoryPushPlugin();
    plugin.permission = permission;
    // Only 'granted' counts as permission; an undecided 'prompt' and a rejected request both come
    // out as false.
    expect(await make(plugin).requestPermission()).toBe(granted);
  });
});
