/** The visible part of a push message, where it has one. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message. */
export interface PushMessage {
  readonly messageId?: string;
  /** The message's data pairs. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

/** Handler of messages that arrive while the app is in the background. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * Push messages: the device's messaging token (registered with the operator's device record), the
 * stream of messages arriving in the foreground, the background handler and the permission to show
 * notifications. The token identifies the device to the messaging service: never log it.
 */
export interface PushMessagingService {
  /** The device's messaging token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Sets the one handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Turns the messaging service's automatic start on or off. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks for the permission to show notifications; true when granted. No answer counts as denied. */
  requestPermission(): Promise<boolean>;
}
