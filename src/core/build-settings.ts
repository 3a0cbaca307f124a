/**
 * Build settings of the app: the only module that reads `import.meta.env`. Each setting comes from a
 * `VITE_...` variable at build time and defaults to the local demo operator API or a placeholder
 * site, so a plain checkout runs against the demo.
 */
const env: Record<string, string | boolean | undefined> = import.meta.env as unknown as Record<
  string,
  string | boolean | undefined
>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value !== 'string' || value === '' ? fallback : value;
}

/** One web site of the programme, once for Australia and once for New Zealand. */
export interface CountrySites {
  readonly australia: string;
  readonly newZealand: string;
}

function countrySites(name: string, australia: string, newZealand: string): CountrySites {
  return {
    australia: setting(`VITE_${name}_SITE_AU`, australia),
    newZealand: setting(`VITE_${name}_SITE_NZ`, newZealand),
  };
}

const baseUrl = typeof env['BASE_URL'] === 'string' ? env['BASE_URL'] : '/';
/** True in development builds (the dev server and the unit tests), false in production builds. */
const isDevelopment = env['DEV'] === true;

/**
 * Whether the build shows the widget-kit page: development builds, or `VITE_ENABLE_KIT=true`. Read
 * from `import.meta.env` key by key, which the build replaces by literals, so a build without the kit
 * folds every test of it and leaves the kit's code out.
 */
export const kitEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_ENABLE_KIT === 'true';

const apiBaseUrl = setting('VITE_API_BASE_URL', 'http://localhost:8787');
/** Where the demo API stands in for the programme's web sites: the defaults of the site settings. */
const demoSites = `${apiBaseUrl.replace(/\/+$/, '')}/sites`;

export const buildSettings = {
  /** Base address of the operator's REST API. */
  apiBaseUrl,
  /** The API client identifier sent as `ClientId` / `x-api-client`. */
  apiClientId: setting('VITE_API_CLIENT_ID', 'lumora-android-demo'),
  /** The default white-label client UUID. */
  defaultClientUuid: setting('VITE_DEFAULT_CLIENT_UUID', '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35'),
  /** The flavour's client key (the production edition's client UUID). */
  clientKey: setting('VITE_CLIENT_KEY', '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35'),
  /**
   * The https origins, besides the API's own, that may receive a member's token: a comma-separated
   * list of hosts, each with an optional ":port" ("pages.example.com", "localhost:8443"). A host
   * without a port stands for the default https port 443 only.
   */
  tokenAllowList: setting('VITE_TOKEN_ALLOW_LIST', 'localhost,127.0.0.1')
    .split(',')
    .map((h) => h.trim().toLowerCase())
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
  /** Address of the reverse-geocoding look-up (answers the placemarks near "lat" and "lng"). */
  reverseGeocodingUrl: setting(
    'VITE_REVERSE_GEOCODING_URL',
    `${apiBaseUrl.replace(/\/+$/, '')}/platform/geocode/reverse`,
  ),
  /** The edition's customer-support e-mail address. */
  customerSupportEmail: setting('VITE_CUSTOMER_SUPPORT_EMAIL', 'support@lumora.example'),
  /** FAQ page of the edition's public web site. */
  faqPageUrl: setting('VITE_FAQ_PAGE_URL', `${demoSites}/www-au/faq`),
  /** Legal page (terms and conditions) of the public web site. */
  legalPageUrl: setting('VITE_LEGAL_PAGE_URL', `${demoSites}/www-au/legals`),
  /** Contact page of the public web site. */
  contactPageUrl: setting('VITE_CONTACT_PAGE_URL', `${demoSites}/www-au/contact-us`),
  /** The app-feedback page of a neutral or sad rating; receives the member's token only on the allow-list. */
  feedbackPageUrl: setting('VITE_FEEDBACK_PAGE_URL', `${apiBaseUrl.replace(/\/+$/, '')}/pages/feedback/au`),
  /** The New Zealand app-feedback page. */
  feedbackPageUrlNz: setting(
    'VITE_FEEDBACK_PAGE_URL_NZ',
    `${apiBaseUrl.replace(/\/+$/, '')}/pages/feedback/nz`,
  ),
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
  /** The membership payment site (renewals). */
  membershipSite: countrySites('MEMBERSHIP', `${demoSites}/membership-au`, `${demoSites}/membership-nz`),
  /** The programme's public web site. */
  publicSite: countrySites('PUBLIC', `${demoSites}/www-au`, `${demoSites}/www-nz`),
  /** The members' account site. */
  accountSite: countrySites('ACCOUNT', `${demoSites}/account-au`, `${demoSites}/account-nz`),
  /** The programme's quality-assurance web site, whose contact page takes the sign-in page's feedback. */
  qaSite: setting('VITE_QA_SITE', `${demoSites}/qa`),
  /** Secure address on the shared-link domain, ending in "/". */
  dynamicLinkPrefix: setting('VITE_DYNAMIC_LINK_PREFIX', 'https://links.lumora.example/'),
  /** The App Store identifier of the edition (the digits of its store address). */
  appStoreId: setting('VITE_APP_STORE_ID', '1000000000'),
  /**
   * The map tile address template ("https://…/{z}/{x}/{y}.png") and its attribution. Empty by default:
   * the maps then draw a plain background and everything else works (tests and CI run without tiles).
   */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  mapTileAttribution: setting('VITE_MAP_TILE_ATTRIBUTION', ''),
  /** The path the app is served under, ending in "/" (its bundled assets live below it). */
  basePath: baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`,
  /** A development build: platform layers print what they record, and the widget kit is shown. */
  isDevelopment,
  /** Whether the build shows the widget-kit page (`kitEnabled`, which the build folds). */
  kitEnabled,
} as const;

export type BuildSettings = typeof buildSettings;
