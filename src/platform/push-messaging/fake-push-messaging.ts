import { ListenerSet } from '../listener-set';
import type { BackgroundMessageHandler, PushMessage, PushMessagingService } from './push-messaging-service';

/**
 * Memory push messaging for tests: script `token` and `permission`, call `deliver` to send a message,
 * read `autoInitEnabled`, `permissionRequests` and `backgroundHandler`.
 */
export class FakePushMessaging implements PushMessagingService {
  token: string | null = 'fake-push-token';
  permission = true;
  autoInitEnabled: boolean | undefined;
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | undefined;
  private readonly listeners = new ListenerSet<PushMessage>();

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  /** Delivers `message` to the foreground listeners, or to the background handler. */
  async deliver(message: PushMessage, options: { background?: boolean } = {}): Promise<void> {
    if (options.background) await this.backgroundHandler?.(message);
    else this.listeners.emit(message);
  }
}
