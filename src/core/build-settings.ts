/**
 * Build settings of the app. Each comes from a `VITE_...` variable at build time and defaults to the
 * local demo operator API, so a plain checkout runs against it.
 */
const env: Record<string, string | undefined> = import.meta.env as unknown as Record<
  string,
  string | undefined
>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const apiBaseUrl = setting('VITE_API_BASE_URL', 'http://localhost:8787');

export const buildSettings = {
  /** Base address of the operator's REST API. */
  apiBaseUrl,
  /** The API client identifier sent as `ClientId` / `x-api-client`. */
  apiClientId: setting('VITE_API_CLIENT_ID', 'lumora-android-demo'),
  /** The default white-label client UUID. */
  defaultClientUuid: setting('VITE_DEFAULT_CLIENT_UUID', '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35'),
  /** The flavour's client key (the production edition's client UUID). */
  clientKey: setting('VITE_CLIENT_KEY', '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35'),
  /** Hosts that may receive a member's token, comma separated. */
  tokenAllowList: setting('VITE_TOKEN_ALLOW_LIST', 'localhost,127.0.0.1')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== ''),
  /** The app's display name, as the browser build reports it in place of an installed package. */
  appName: setting('VITE_APP_NAME', 'Lumora'),
  /** The Android application id, also the store look-up's key. */
  packageName: setting('VITE_APP_PACKAGE_NAME', 'au.com.lumora.member'),
  /** Version name of the browser build. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** Build number of the browser build. */
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER', '1'),
  /** Address of the programme's public host that the start-up internet check asks. */
  internetProbeUrl: setting('VITE_INTERNET_PROBE_URL', `${apiBaseUrl.replace(/\/+$/, '')}/platform/ping`),
  /** The public IP-geolocation service's JSON endpoint, answering at least "country" and "countryCode". */
  ipGeolocationUrl: setting('VITE_IP_GEOLOCATION_URL', `${apiBaseUrl.replace(/\/+$/, '')}/ipgeo/json`),
  /** The edition's customer-support e-mail address. */
  customerSupportEmail: setting('VITE_CUSTOMER_SUPPORT_EMAIL', 'support@lumora.example'),
  /** FAQ page of the edition's public web site. */
  faqPageUrl: setting('VITE_FAQ_PAGE_URL', 'https://www.lumora.example/faq'),
  /** Legal page (terms and conditions) of the public web site. */
  legalPageUrl: setting('VITE_LEGAL_PAGE_URL', 'https://www.lumora.example/legals'),
  /** Contact page of the public web site. */
  contactPageUrl: setting('VITE_CONTACT_PAGE_URL', 'https://www.lumora.example/contact-us'),
  /** The iOS bundle identifier of the edition. */
  iosBundleId: setting('VITE_IOS_BUNDLE_ID', 'au.com.lumora.member'),
  /** The app's page in the Google Play store. */
  androidStoreLink: setting(
    'VITE_ANDROID_STORE_LINK',
    'https://play.google.com/store/apps/details?id=au.com.lumora.member',
  ),
  /**
   * Whether the Android build carries Firebase's `google-services.json`, so the app may register
   * for push messages (registering without it stops the app). `VITE_FIREBASE_CONFIGURED=true`.
   */
  firebaseConfigured: setting('VITE_FIREBASE_CONFIGURED', 'false') === 'true',
  /** The app's page in Apple's App Store. */
  iosStoreLink: setting('VITE_IOS_STORE_LINK', 'https://apps.apple.com/app/lumora/id1000000000'),
} as const;

export type BuildSettings = typeof buildSettings;
