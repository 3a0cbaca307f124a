import { buildSettings } from '@/core/build-settings';

const env: Record<string, string | undefined> = import.meta.env as unknown as Record<
  string,
  string | undefined
>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** One web site of the programme, once for Australia and once for New Zealand. */
export interface CountrySites {
  readonly australia: string;
  readonly newZealand: string;
}

/** The demo API's stand-in of one of the programme's sites: the default of the site settings. */
const demoSite = (name: string): string => `${buildSettings.apiBaseUrl.replace(/\/+$/, '')}/sites/${name}`;

/**
 * Build settings of the backend client beyond the shared ones: the programme's web sites by country
 * (`VITE_..._SITE_AU` / `_NZ`). Defaults are the demo API's stand-in pages.
 */
export const apiSettings = {
  /** The membership payment site (renewals). */
  membershipSite: {
    australia: setting('VITE_MEMBERSHIP_SITE_AU', demoSite('membership-au')),
    newZealand: setting('VITE_MEMBERSHIP_SITE_NZ', demoSite('membership-nz')),
  },
  /** The programme's public web site. */
  publicSite: {
    australia: setting('VITE_PUBLIC_SITE_AU', demoSite('www-au')),
    newZealand: setting('VITE_PUBLIC_SITE_NZ', demoSite('www-nz')),
  },
  /** The members' account site. */
  accountSite: {
    australia: setting('VITE_ACCOUNT_SITE_AU', demoSite('account-au')),
    newZealand: setting('VITE_ACCOUNT_SITE_NZ', demoSite('account-nz')),
  },
} as const satisfies Record<string, CountrySites>;

/**
 * Whether a request to `url` may carry a member's or the client's credentials (token headers, a token
 * query): only the configured API origin itself, or an https host on the operator allow-list.
 */
export function mayCarryCredentials(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  let api: URL | null = null;
  try {
    api = new URL(buildSettings.apiBaseUrl);
  } catch {
    api = null;
  }
  if (api !== null && target.origin === api.origin) return true;
  return target.protocol === 'https:' && buildSettings.tokenAllowList.includes(target.hostname.toLowerCase());
}

/**
 * The site of `sites` for `country`: the one of `chosenBy` when the country is exactly that one, the
 * other otherwise (so a country that is neither, or none, gets the other site).
 */
export function siteFor(
  sites: CountrySites,
  country: string | null,
  chosenBy: 'Australia' | 'New Zealand',
): string {
  const matches = country === chosenBy;
  const australian = chosenBy === 'Australia' ? matches : !matches;
  return (australian ? sites.australia : sites.newZealand).replace(/\/+$/, '');
}
