import { buildSettings } from '@/core/build-settings';

/** The drawer's entries, in their order. */
export type DrawerEntry =
  | 'Tell a friend'
  | 'Login'
  | 'Account Settings'
  | 'Notifications'
  | 'User Preferences'
  | 'Redemption History'
  | 'Downloaded Offers'
  | 'Favourite Offers'
  | 'Suggest a Business'
  | 'Help & Support'
  | 'Logout';

/** The entries the drawer shows for a signed-in member or a guest, by the offline-download setting. */
export function drawerEntries(signedIn: boolean, allowDownloadOfferOffline: boolean): DrawerEntry[] {
  if (!signedIn) return ['Login', 'User Preferences', 'Help & Support'];
  return [
    'Tell a friend',
    'Account Settings',
    'Notifications',
    'User Preferences',
    'Redemption History',
    ...(allowDownloadOfferOffline ? (['Downloaded Offers'] as const) : []),
    'Favourite Offers',
    'Suggest a Business',
    'Help & Support',
    'Logout',
  ];
}

/**
 * The monogram of a name: the first letter of a single word, else the first letters of the first and
 * the last word, upper-cased.
 */
export function getNameOnProfile(name: string): string {
  const parts = name.trim().split(' ');
  const first = parts[0]?.charAt(0) ?? '';
  const last = parts.length > 1 ? (parts[parts.length - 1]?.charAt(0) ?? '') : '';
  return `${first}${last}`.toUpperCase();
}

/** The drawer's version line; " (QA)" marks a build against a test server. */
export function versionLine(
  version: string,
  buildNumber: string,
  apiBaseUrl = buildSettings.apiBaseUrl,
): string {
  return `Version ${version}-b.${buildNumber}  ${apiBaseUrl.includes('-qa') ? ' (QA)' : ''}`;
}

/** The "Suggest a Business" page with the member's token query and the caller. */
export function suggestBusinessUrl(pageUrl: string, tokenQuery: string): string {
  return `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}${tokenQuery}&caller=mobile`;
}
