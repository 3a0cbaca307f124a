import type { Orvo } from '@/api';
import type { Website } from '@/models';
import { platform } from '@/platform';
import { showSnackBar } from '@/ui/dialogs';
import { openWebPage } from '@/core/navigation';
import { mayPageReceiveCredentials } from '@/core/web-address';

/** Copies `text` to the clipboard and says so. */
export async function copyToClipboard(text: string): Promise<void> {
  await platform().clipboard.write(text);
  showSnackBar('Copied');
}

/** Dials `number` through the platform. */
export function dial(number: string): void {
  void platform().urlLauncher.launch(`tel:${number}`);
}

/**
 * The headers a redemption's web page is opened with: the member's access token when the page asks
 * for it and the client's uuid, and both only for an https page on the allow-list.
 */
export function websiteHeaders(
  website: Website,
  accessToken: string,
  clientUuid: string,
): Record<string, string> {
  if (!mayPageReceiveCredentials(website.url)) return {};
  const headers: Record<string, string> = {};
  if (website.authenticationMethod === 'bearer_token') headers['Authorization'] = `Bearer ${accessToken}`;
  if (clientUuid !== '') headers['x-client-uuid'] = clientUuid;
  return headers;
}

/** Opens the merchant's page of a redemption in the in-app web view (http and https only). */
export function openMerchantWebsite(website: Website, orvo: Pick<Orvo, 'authSession' | 'xClientUuid'>): void {
  void openWebPage({
    url: website.url,
    headers: websiteHeaders(website, orvo.authSession.accessToken, orvo.xClientUuid),
  });
}
