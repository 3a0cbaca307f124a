export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessagingService,
  PushNotification,
} from './push-messaging-service';
export { createWebPushMessaging, WEB_PUSH_TOKEN_KEY } from './web-push-messaging';
export type { PushTokenStore, WebPushMessaging } from './web-push-messaging';
export { FakePushMessaging } from './fake-push-messaging';
export { createNativePushMessaging, pushMessageOf } from './native-push-messaging';
export type { NativePushMessagingOptions, PushNotificationsCalls } from './native-push-messaging';
