import { deepLinkSettings } from './deep-link-settings';

function codes(key: string, items: readonly string[]): string {
  if (items.length === 0) return '';
  // Codes come from server documents: each is encoded so none can add a key; "," stays the separator.
  return `&${key}=${items.map((item) => encodeURIComponent(item)).join(',')}`;
}

/** Links that open the app from outside it (shared from the app). */
export class FirebaseDynamicLinkService {
  /**
   * A link to the listing screen with the given first- and second-level categories, in the long
   * dynamic-link form (the app link in "link", the store identifiers beside it). The app link carries
   * "p=ls", "c" and "sc", which the link parser reads back into `page`, `lOne` and `lTwo`.
   */
  static createListingScreenDeepLink(lOne: readonly string[], lTwo: readonly string[]): Promise<string> {
    const prefix = deepLinkSettings.dynamicLinkPrefix;
    const appLink = `${prefix}?p=ls${codes('c', lOne)}${codes('sc', lTwo)}`;
    const query = new URLSearchParams({
      link: appLink,
      apn: deepLinkSettings.androidPackageName,
      ibi: deepLinkSettings.iosBundleId,
      isi: deepLinkSettings.appStoreId,
    });
    return Promise.resolve(`${prefix}?${query.toString()}`);
  }
}
