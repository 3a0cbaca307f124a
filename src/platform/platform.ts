/*
 * Holds the one set of platform services a run works with, and builds such sets. A caller creates
 * a set with `createWebPlatform` or `createFakePlatform` and hands it to `installPlatform`; other
 * code then reaches it through `platform()` or `installedPlatform()`. Building a set does not
 * install it. Both readers look at the same module variable and differ only before installation,
 * where the first throws and the second gives null. The web builder chooses between browser and
 * native layers where it has both, and wires the services that depend on one another.
 */
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '@/core/build-settings';
import type { AnalyticsService } from './analytics';
import { createWebAnalytics, FakeAnalytics } from './analytics';
import type { AppLifecycleService } from './app-lifecycle';
import { createWebAppLifecycle, FakeAppLifecycle } from './app-lifecycle';
import type { AppLinksService } from './app-links';
import { createWebAppLinks, FakeAppLinks } from './app-links';
import type { ClipboardService } from './clipboard';
import { createWebClipboard, FakeClipboard } from './clipboard';
import type { ConnectivityService } from './connectivity';
import { createWebConnectivity, FakeConnectivity } from './connectivity';
import type { CrashReportingService } from './crash-reporting';
import { createWebCrashReporting, FakeCrashReporting } from './crash-reporting';
import type { DeviceInfoService } from './device-info';
import { createWebDeviceInfo, FakeDeviceInfo } from './device-info';
import type { EngagementService } from './engagement';
import { createWebEngagement, FakeEngagement } from './engagement';
import type { GeolocationService } from './geolocation';
import { createWebGeolocation, FakeGeolocation } from './geolocation';
import type { HttpService } from './http';
import { createWebHttp, FakeHttp } from './http';
import type { ImageCacheService } from './image-cache';
import { createWebImageCache, FakeImageCache } from './image-cache';
import type { InAppReviewService } from './in-app-review';
import { createWebInAppReview, FakeInAppReview } from './in-app-review';
import type { InAppWebViewService } from './in-app-web-view';
import { createWebInAppWebView, FakeInAppWebView } from './in-app-web-view';
import type { KeyValueService } from './key-value';
import { createWebKeyValue, FakeKeyValue } from './key-value';
import type { KeyboardService } from './keyboard';
import { createWebKeyboard, FakeKeyboard } from './keyboard';
import type { OrientationService } from './orientation';
import { createWebOrientation, FakeOrientation } from './orientation';
import type { PackageInfoService, PackageInformation } from './package-info';
import { createWebPackageInfo, FakePackageInfo } from './package-info';
import type { PreferencesService } from './preferences';
import { createWebPreferences, FakePreferences } from './preferences';
import type { PushMessagingService } from './push-messaging';
import { createNativePushMessaging, createWebPushMessaging, FakePushMessaging } from './push-messaging';
import type { ReverseGeocodingService } from './reverse-geocoding';
import { createWebReverseGeocoding, FakeReverseGeocoding } from './reverse-geocoding';
import type { SecureStoreService } from './secure-store';
import { createNativeSecureStore, createWebSecureStore, FakeSecureStore } from './secure-store';
import type { ShareService } from './share';
import { createWebShare, FakeShare } from './share';
import type { StatusBarService } from './status-bar';
import { createWebStatusBar, FakeStatusBar } from './status-bar';
import type { StateStorageService } from './state-storage';
import { createWebStateStorage, FakeStateStorage } from './state-storage';
import type { StartHintService } from './start-hint';
import { createWebStartHint, FakeStartHint } from './start-hint';
import type { StoreVersionService } from './store-version';
import { createWebStoreVersion, FakeStoreVersion } from './store-version';
import type { UrlLauncherService } from './url-launcher';
import { createWebUrlLauncher, FakeUrlLauncher } from './url-launcher';

/** Every platform service the app uses; one set is installed at start-up. */
export interface Platform {
  /**
   * The web set hands this same instance to its connectivity, engagement, store version, reverse
   * geocoding and image cache services, so a replacement in `createWebPlatform` reaches all of
   * them.
   */
  readonly http: HttpService;
  readonly preferences: PreferencesService;
  /**
   * One of two members whose web-set implementation depends on where the app runs: a native layer
   * on a native platform, a browser layer elsewhere.
   */
  readonly secureStore: SecureStoreService;
  readonly keyValue: KeyValueService;
  readonly startHint: StartHintService;
  readonly stateStorage: StateStorageService;
  readonly connectivity: ConnectivityService;
  readonly analytics: AnalyticsService;
  readonly crashReporting: CrashReportingService;
  /**
   * Chosen by platform like the secure store. The native layer is told whether Firebase is
   * configured in the build, while the browser layer gets the preferences service instead.
   */
  readonly pushMessaging: PushMessagingService;
  readonly engagement: EngagementService;
  readonly deviceInfo: DeviceInfoService;
  /**
   * Also an input of the store version service in the web set, which receives this same object.
   */
  readonly packageInfo: PackageInfoService;
  readonly appLinks: AppLinksService;
  readonly urlLauncher: UrlLauncherService;
  readonly share: ShareService;
  readonly clipboard: ClipboardService;
  readonly inAppReview: InAppReviewService;
  readonly storeVersion: StoreVersionService;
  readonly reverseGeocoding: ReverseGeocodingService;
  readonly geolocation: GeolocationService;
  readonly orientation: OrientationService;
  readonly keyboard: KeyboardService;
  readonly appLifecycle: AppLifecycleService;
  readonly inAppWebView: InAppWebViewService;
  readonly statusBar: StatusBarService;
  readonly imageCache: ImageCacheService;
}

/** The memory set for tests: every member is its fake, so tests script answers and read calls. */
export interface FakePlatform extends Platform {
  /**
   * Each member is narrowed from its service interface to the fake class, which gives tests the
   * extra scripting fields without casts. The `extends` makes the compiler reject a fake that no
   * longer fits its service, so a new service needs an entry in both interfaces and in both
   * builders.
   */
  readonly http: FakeHttp;
  readonly preferences: FakePreferences;
  readonly secureStore: FakeSecureStore;
  readonly keyValue: FakeKeyValue;
  readonly startHint: FakeStartHint;
  readonly stateStorage: FakeStateStorage;
  readonly connectivity: FakeConnectivity;
  readonly analytics: FakeAnalytics;
  readonly crashReporting: FakeCrashReporting;
  readonly pushMessaging: FakePushMessaging;
  readonly engagement: FakeEngagement;
  readonly deviceInfo: FakeDeviceInfo;
  readonly packageInfo: FakePackageInfo;
  readonly appLinks: FakeAppLinks;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShare;
  readonly clipboard: FakeClipboard;
  readonly inAppReview: FakeInAppReview;
  readonly storeVersion: FakeStoreVersion;
  readonly reverseGeocoding: FakeReverseGeocoding;
  readonly geolocation: FakeGeolocation;
  readonly orientation: FakeOrientation;
  readonly keyboard: FakeKeyboard;
  readonly appLifecycle: FakeAppLifecycle;
  readonly inAppWebView: FakeInAppWebView;
  readonly statusBar: FakeStatusBar;
  readonly imageCache: FakeImageCache;
}

/**
 * Shared by everything that imports this module. Null means nothing is installed, and
 * `installPlatform` and `uninstallPlatform` are the only writers.
 */
let installed: Platform | null = null;

/** Makes `p` the platform of the run (start-up installs the web set, tests a fake set). */
export function installPlatform(p: Platform): void {
  // A second install replaces the first without any check. Code that kept a service from the
  // earlier set goes on using that one, so callers that must follow a change should ask
  // `platform()` again.
  installed = p;
}

/** Removes the installed platform, so a test starts from nothing. */
export function uninstallPlatform(): void {
  // Only the reference is dropped: listeners registered on the set's services are not removed
  // here. Calling this with nothing installed has no effect, which lets a test hook run it
  // unconditionally.
  installed = null;
}

/** The installed platform, or null before start-up has installed one (widgets that may run without). */
export function installedPlatform(): Platform | null {
  // A null answer holds only for the moment of the call; a caller that got null before start-up
  // has to ask again to see the set installed later.
  return installed;
}

/** The installed platform; throws when start-up has not installed one yet. */
export function platform(): Platform {
  // Failing here names the missing step, where passing null on would surface later as a property
  // read on null. Code that runs while modules load can meet this error, because installation
  // needs a call of its own.
  if (installed === null) {
    throw new Error('The platform services are not installed yet: call installPlatform() at start-up.');
  }
  // The very object that was installed, not a copy, so a test that kept its fake set scripts the
  // same services the app code reads.
  return installed;
}

/** Settings of the web set; each defaults to the build settings. */
export interface WebPlatformSettings {
  /** Base address of the API the browser layers ask (engagement, store, geocoding). */
  readonly apiBaseUrl?: string;
  /** Address the internet check asks. */
  readonly internetProbeUrl?: string;
  /** Address of the reverse-geocoding look-up. */
  readonly reverseGeocodingUrl?: string;
  /** Package facts of the browser build. */
  readonly packageInfo?: PackageInformation;
  /** Print analytics, crash and engagement records to the console. */
  readonly debug?: boolean;
}

/**
 * The services of the running app: browser APIs and Capacitor plugins, plus small layers of our own.
 * In the Android app the secure store and push messages are native layers of their own.
 */
export function createWebPlatform(settings: WebPlatformSettings = {}): Platform {
  // Asked once per built set and used for both the secure store and push messages, so the two
  // cannot end up on different sides.
  const native = Capacitor.isNativePlatform();
  // `??` falls back only on null or undefined, so an empty string given as a setting is kept and
  // does not select the build setting. The two look-up addresses below follow the same rule.
  const apiBaseUrl = settings.apiBaseUrl ?? buildSettings.apiBaseUrl;
  // May be undefined, and is handed on like that to the analytics, crash reporting and engagement
  // factories.
  const { debug } = settings;
  // Created ahead of the returned object because several factories below need it as an argument.
  const http = createWebHttp();
  // Held in a variable since the browser push layer must work on the same service that the set
  // exposes as `preferences`.
  const preferences = createWebPreferences();
  // A given `packageInfo` replaces the build facts as a whole; the two are not merged field by
  // field. For example, settings with version "2.0.0" must also carry the name, package name and
  // build number. On a native platform `getInfo()` reads the installed package and these facts go
  // unused.
  const packageInfo = createWebPackageInfo(
    settings.packageInfo ?? {
      appName: buildSettings.appName,
      packageName: buildSettings.packageName,
      version: buildSettings.appVersion,
      buildNumber: buildSettings.appBuildNumber,
    },
  );
  // The factories run now, during this call, not on first use of a service. Of each native and
  // browser pair only the chosen factory runs: in a browser `createNativePushMessaging` is not
  // called at all. With `internetProbeUrl` as the only setting, the connectivity service gets that
  // address while the API and geocoding addresses still come from the build settings.
  return {
    http,
    preferences,
    secureStore: native ? createNativeSecureStore() : createWebSecureStore(),
    keyValue: createWebKeyValue(),
    startHint: createWebStartHint(),
    stateStorage: createWebStateStorage(),
    connectivity: createWebConnectivity({
      http,
      probeUrl: settings.internetProbeUrl ?? buildSettings.internetProbeUrl,
    }),
    analytics: createWebAnalytics({ debug }),
    crashReporting: createWebCrashReporting({ debug }),
    pushMessaging: native
      ? createNativePushMessaging({ registrationEnabled: buildSettings.firebaseConfigured })
      : createWebPushMessaging(preferences),
    engagement: createWebEngagement({ http, apiBaseUrl, debug }),
    deviceInfo: createWebDeviceInfo(),
    packageInfo,
    appLinks: createWebAppLinks(),
    urlLauncher: createWebUrlLauncher(),
    share: createWebShare(),
    clipboard: createWebClipboard(),
    inAppReview: createWebInAppReview(),
    storeVersion: createWebStoreVersion({ http, apiBaseUrl, packageInfo }),
    reverseGeocoding: createWebReverseGeocoding({
      http,
      url: settings.reverseGeocodingUrl ?? buildSettings.reverseGeocodingUrl,
    }),
    geolocation: createWebGeolocation(),
    orientation: createWebOrientation(),
    keyboard: createWebKeyboard(),
    appLifecycle: createWebAppLifecycle(),
    inAppWebView: createWebInAppWebView(),
    statusBar: createWebStatusBar(),
    imageCache: createWebImageCache({ http }),
  };
}

/** A fresh set of fakes with their default answers. */
export function createFakePlatform(): FakePlatform {
  // Every call constructs new instances, so answers scripted on one set do not show up in another.
  // The fakes are not wired to each other as the web services are: a response scripted on `http`
  // is not passed to the connectivity or engagement fake, which tests script directly.
  return {
    http: new FakeHttp(),
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    keyValue: new FakeKeyValue(),
    startHint: new FakeStartHint(),
    stateStorage: new FakeStateStorage(),
    connectivity: new FakeConnectivity(),
    analytics: new FakeAnalytics(),
    crashReporting: new FakeCrashReporting(),
    pushMessaging: new FakePushMessaging(),
    engagement: new FakeEngagement(),
    deviceInfo: new FakeDeviceInfo(),
    packageInfo: new FakePackageInfo(),
    appLinks: new FakeAppLinks(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    inAppReview: new FakeInAppReview(),
    storeVersion: new FakeStoreVersion(),
    reverseGeocoding: new FakeReverseGeocoding(),
    geolocation: new FakeGeolocation(),
    orientation: new FakeOrientation(),
    keyboard: new FakeKeyboard(),
    appLifecycle: new FakeAppLifecycle(),
    inAppWebView: new FakeInAppWebView(),
    statusBar: new FakeStatusBar(),
    imageCache: new FakeImageCache(),
  };
}
