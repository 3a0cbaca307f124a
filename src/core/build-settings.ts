/**
 * Build settings of the app. Each comes from a `VITE_...` variable at build time and defaults to the
 * local demo operator API, so a plain checkout runs against it.
 */
const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const buildSettings = {
  /** Base address of the operator's REST API. */
  apiBaseUrl: setting('VITE_API_BASE_URL', 'http://localhost:8787'),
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
} as const;

export type BuildSettings = typeof buildSettings;
