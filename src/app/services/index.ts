// Public surface of the app shell's small services.
export {
  checkConnectionInternet,
  hasInternetConnections,
  INTERNET_PING_TIMEOUT_MS,
  internetPingUrl,
  pingToGoogle,
} from './internet-check';
export { InternetCubit } from './internet-cubit';
export { Prefs, prefsKeys } from './prefs';
export { FeedbackService } from './feedback-service';
export { PermissionHandlerService } from './permission-handler-service';
export { HandlerCubit } from './handler-cubit';
export { HelperCubit } from './helper-cubit';
