import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { pluginListener } from '../plugin-listener';
import type { PushMessage, PushMessagingService } from './push-messaging-service';

/** The calls of `@capacitor/push-notifications` this layer makes; tests hand in a memory one. */
export interface PushNotificationsCalls {
  register(): Promise<void>;
  requestPermissions(): Promise<{ receive: string }>;
  addListener(
    event: 'registration',
    listener: (token: { value: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'registrationError',
    listener: (error: { error: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
}

export interface NativePushMessagingOptions {
  /**
   * Whether Firebase is set up in the Android build (its `google-services.json`). Without it the
   * plugin's registration stops the app, so the layer then never registers and has no token.
   */
  readonly registrationEnabled: boolean;
  /** Longest wait for the messaging service's token. Default 15 seconds. */
  readonly tokenTimeoutMs?: number;
  readonly plugin?: PushNotificationsCalls;
}

function textPairs(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const pairs: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined && value !== null)
      pairs[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return pairs;
}

/** A received notification in the app's own form. */
export function pushMessageOf(notification: PushNotificationSchema): PushMessage {
  const { title, body } = notification;
  return {
    messageId: notification.id || undefined,
    data: textPairs(notification.data),
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
  };
}

/**
 * Push messages of the Android app over `@capacitor/push-notifications` (Firebase Cloud Messaging).
 * The token comes from registering once (and follows the service's renewals); a failed or unanswered
 * registration gives no token and is tried again on the next ask. Messages reach the listeners while the app is in the foreground; in
 * the background the system shows notification messages itself and the plugin hands nothing to
 * script, so the background handler is kept but not called.
 */
export function createNativePushMessaging(options: NativePushMessagingOptions): PushMessagingService {
  const plugin = options.plugin ?? PushNotifications;
  const timeoutMs = options.tokenTimeoutMs ?? 15_000;
  let token: Promise<string | null> | undefined;

  // The listeners are in place before registering, so a quick answer is not missed. After a token
  // came, the registration listener stays: the messaging service hands a renewed token to it.
  const register = async (): Promise<string | null> => {
    let settle: (value: string | null) => void = () => undefined;
    const answer = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    const timer = setTimeout(() => settle(null), timeoutMs);
    const [onToken, onError] = await Promise.allSettled([
      plugin.addListener('registration', (t) => {
        const value = t.value || null;
        settle(value);
        if (value !== null) token = Promise.resolve(value);
      }),
      plugin.addListener('registrationError', () => settle(null)),
    ]);
    plugin.register().catch(() => settle(null));
    const value = await answer;
    clearTimeout(timer);
    if (onError.status === 'fulfilled') void onError.value.remove();
    if (value === null && onToken.status === 'fulfilled') void onToken.value.remove();
    return value;
  };

  return {
    getToken() {
      if (!options.registrationEnabled) return Promise.resolve(null);
      token ??= register().then((value) => {
        if (value === null) token = undefined;
        return value;
      });
      return token;
    },
    onMessage(listener) {
      return pluginListener(
        plugin.addListener('pushNotificationReceived', (notification) =>
          listener(pushMessageOf(notification)),
        ),
      );
    },
    onBackgroundMessage() {},
    // The messaging service starts by itself once Firebase is set up in the build.
    setAutoInitEnabled: () => Promise.resolve(),
    async requestPermission() {
      try {
        return (await plugin.requestPermissions()).receive === 'granted';
      } catch {
        return false;
      }
    },
  };
}
