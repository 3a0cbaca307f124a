/** Numbers in the app's messages: plain decimal digits, never grouped ("1000", not "1,000"). */
function count(value: number): string {
  return String(value);
}

/** The app's general message texts; merged into `AppStrings`. */
export const appStrings = {
  /** The empty downloaded-offers screen, with the configured expiry in hours (the leading space belongs). */
  downloadEmptyStateMessage: (hours: number): string =>
    ` Downloaded offers can be accessed when you're offline and are available for ${count(hours)} hours.`,
  /** The download-limit dialog, with the configured limit. */
  youHaveReachDownloadLimitMessage: (limit: number): string =>
    `Maximum offers you can download is ${count(limit)}. You may remove existing Downloaded Offers to continue.`,
  /** The download counter's tooltip, with the configured limit. */
  downloadCounterMessage: (limit: number): string =>
    `You can download up to ${count(limit)} offers for offline redemption.`,
} as const;
