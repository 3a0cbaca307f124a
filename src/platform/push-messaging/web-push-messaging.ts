import { ListenerSet } from '../listener-set';
import type { PreferencesService } from '../preferences';
import type { BackgroundMessageHandler, PushMessage, PushMessagingService } from './push-messaging-service';

/** Where the browser layer keeps its token between runs: the preferences store. */
export type PushTokenStore = Pick<PreferencesService, 'get' | 'set'>;

/** The preference key of the browser's messaging token. */
export const WEB_PUSH_TOKEN_KEY = 'webPushToken';

/** The browser layer, which can also be handed messages (development tools, end-to-end tests). */
export interface WebPushMessaging extends PushMessagingService {
  /** Delivers `message` as if it had arrived; in the background it goes to the background handler. */
  deliver(message: PushMessage, options?: { background?: boolean }): Promise<void>;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Push messaging for the browser build, where no messaging service runs: a random token made once
 * and kept in `store` (in memory without one), and messages only from `deliver`.
 */
export function createWebPushMessaging(store?: PushTokenStore): WebPushMessaging {
  const listeners = new ListenerSet<PushMessage>();
  let background: BackgroundMessageHandler | undefined;
  let token: Promise<string> | undefined;

  const loadToken = async (): Promise<string> => {
    const stored = store ? await store.get(WEB_PUSH_TOKEN_KEY) : null;
    if (stored) return stored;
    const made = randomToken();
    if (store) await store.set(WEB_PUSH_TOKEN_KEY, made);
    return made;
  };

  return {
    getToken() {
      token ??= loadToken().catch((error: unknown) => {
        token = undefined;
        throw error;
      });
      return token;
    },
    onMessage: (listener) => listeners.add(listener),
    onBackgroundMessage(handler) {
      background = handler;
    },
    setAutoInitEnabled: () => Promise.resolve(),
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      return (await Notification.requestPermission()) === 'granted';
    },
    async deliver(message, options = {}) {
      if (options.background) await background?.(message);
      else listeners.emit(message);
    },
  };
}
