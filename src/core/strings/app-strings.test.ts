/*
 * Checks the merged table of texts: messages with numbers are called with sample values, and the
 * fixed answer-code texts must be reachable through the same object.
 */
import { AppStrings } from './app-strings';

describe('AppStrings', () => {
  // The first item of each row only names the case; 1000 would show a grouping comma if one were
  // added.
  it.each([
    [
      'downloadEmptyStateMessage',
      AppStrings.downloadEmptyStateMessage(24),
      " Downloaded offers can be accessed when you're offline and are available for 24 hours.",
    ],
    [
      'youHaveReachDownloadLimitMessage',
      AppStrings.youHaveReachDownloadLimitMessage(10),
      'Maximum offers you can download is 10. You may remove existing Downloaded Offers to continue.',
    ],
    [
      'downloadCounterMessage',
      AppStrings.downloadCounterMessage(5),
      'You can download up to 5 offers for offline redemption.',
    ],
    [
      'a large number, never grouped',
      AppStrings.downloadCounterMessage(1000),
      'You can download up to 1000 offers for offline redemption.',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('is one frozen table holding the answer-code texts too', () => {
    expect(Object.isFrozen(AppStrings)).toBe(true);
    // Finding this text here shows that both source tables were merged.
    expect(AppStrings.errorMessage200).toMatch(/error code: 200$/);
  });
});
