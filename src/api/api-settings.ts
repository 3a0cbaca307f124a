import { buildSettings, type CountrySites } from '@/core/build-settings';

export type { CountrySites } from '@/core/build-settings';

/**
 * Build settings of the backend client beyond the shared ones: the programme's web sites by country
 * (`VITE_..._SITE_AU` / `_NZ`, read in the build settings).
 */
export const apiSettings = {
  /** The membership payment site (renewals). */
  membershipSite: buildSettings.membershipSite,
  /** The programme's public web site. */
  publicSite: buildSettings.publicSite,
  /** The members' account site. */
  accountSite: buildSettings.accountSite,
} as const;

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
