// Public surface of the platform layer: the rest of the app imports it only through this file.
export type { FakePlatform, Platform, WebPlatformSettings } from './platform';
export {
  createFakePlatform,
  createWebPlatform,
  installedPlatform,
  installPlatform,
  platform,
  uninstallPlatform,
} from './platform';
export { ListenerSet } from './listener-set';
export type { Listener } from './listener-set';
export type {
  EncodeQueryOptions,
  FakeHttpAnswer,
  FakeHttpMatcher,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  HttpService,
  QueryPairs,
  WebHttpOptions,
} from './http';
export {
  buildUrl,
  createWebHttp,
  encodePathSegment,
  encodeQuery,
  FakeHttp,
  MAX_ANSWER_BYTES,
  ResponseTooLargeException,
  SocketException,
  TIMEOUT_MESSAGE,
  TimeoutException,
} from './http';
export type { PreferencesPlugin, PreferencesService } from './preferences';
export {
  createWebPreferences,
  FakePreferences,
  parsePreferenceBool,
  preferenceBoolText,
} from './preferences';
export type { SecureStoragePluginCalls, SecureStoreService, WebSecureStoreOptions } from './secure-store';
export { createNativeSecureStore, createWebSecureStore, FakeSecureStore } from './secure-store';
export type { KeyValueBox, KeyValueService } from './key-value';
export { createWebKeyValue, FakeKeyValue } from './key-value';
export type { StartHintService } from './start-hint';
export { createWebStartHint, FakeStartHint, MEMBER_START_HINT_KEY } from './start-hint';
export type { StateStorageService } from './state-storage';
export { createWebStateStorage, FakeStateStorage } from './state-storage';
export type { ConnectionType, ConnectivityService, WebConnectivityOptions } from './connectivity';
export { createWebConnectivity, FakeConnectivity, probeInternet } from './connectivity';
export type {
  AnalyticsParams,
  AnalyticsRecord,
  AnalyticsService,
  AnalyticsValue,
  WebAnalytics,
  WebAnalyticsOptions,
} from './analytics';
export { createWebAnalytics, FakeAnalytics } from './analytics';
export type {
  CrashKeyValue,
  CrashRecord,
  CrashReportingService,
  CrashReportOptions,
  WebCrashReporting,
  WebCrashReportingOptions,
} from './crash-reporting';
export { createWebCrashReporting, FakeCrashReporting } from './crash-reporting';
export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessagingService,
  PushNotification,
  NativePushMessagingOptions,
  PushNotificationsCalls,
  PushTokenStore,
  WebPushMessaging,
} from './push-messaging';
export {
  createNativePushMessaging,
  createWebPushMessaging,
  FakePushMessaging,
  pushMessageOf,
  WEB_PUSH_TOKEN_KEY,
} from './push-messaging';
export type {
  ContentCard,
  EngagementProperties,
  EngagementRecord,
  EngagementService,
  WebEngagement,
  WebEngagementOptions,
} from './engagement';
export { createWebEngagement, FakeEngagement, readContentCard, readContentCards } from './engagement';
export type { DeviceInformation, DeviceInfoService } from './device-info';
export { createWebDeviceInfo, FakeDeviceInfo } from './device-info';
export type { PackageInformation, PackageInfoService } from './package-info';
export { createWebPackageInfo, FakePackageInfo } from './package-info';
export type { AppLinksService, WebAppLinks } from './app-links';
export { createWebAppLinks, FakeAppLinks } from './app-links';
export type { LaunchOptions, UrlLauncherService, UrlOpener } from './url-launcher';
export { createWebUrlLauncher, FakeUrlLauncher, isLaunchableUrl } from './url-launcher';
export type { ShareContent, ShareService } from './share';
export { createWebShare, FakeShare } from './share';
export type { ClipboardService } from './clipboard';
export { createWebClipboard, FakeClipboard } from './clipboard';
export type { InAppReviewService } from './in-app-review';
export { createWebInAppReview, FakeInAppReview } from './in-app-review';
export type { StoreVersion, StoreVersionService, WebStoreVersionOptions } from './store-version';
export { createWebStoreVersion, FakeStoreVersion, StoreLookupException } from './store-version';
export type { Placemark, ReverseGeocodingService, WebReverseGeocodingOptions } from './reverse-geocoding';
export { createWebReverseGeocoding, FakeReverseGeocoding, placemark } from './reverse-geocoding';
export type {
  GeolocationService,
  GeoPosition,
  LocationFailure,
  LocationPermission,
  PositionRequest,
} from './geolocation';
export {
  createWebGeolocation,
  FakeGeolocation,
  isLocationGranted,
  LocationException,
  toLocationException,
} from './geolocation';
export type { OrientationService } from './orientation';
export { createWebOrientation, FakeOrientation } from './orientation';
export type { KeyboardService } from './keyboard';
export { createWebKeyboard, FakeKeyboard } from './keyboard';
export type { AppLifecycleService, AppLifecycleState } from './app-lifecycle';
export { createWebAppLifecycle, FakeAppLifecycle } from './app-lifecycle';
export type { InAppWebViewService, WebViewOptions } from './in-app-web-view';
export { createWebInAppWebView, FakeInAppWebView, isWebPageUrl } from './in-app-web-view';
export type { StatusBarService, SystemBarStyle } from './status-bar';
export { androidColorOf, createWebStatusBar, FakeStatusBar } from './status-bar';
export type { ImageCacheService, WebImageCacheOptions } from './image-cache';
export { createWebImageCache, FakeImageCache, MAX_OBJECTS, STALE_AFTER_MS } from './image-cache';
