/**
 * Whether the next start is likely a stored member's: a hint the page reads synchronously, before the
 * app's code has arrived, to choose which first screen's code it fetches (the dashboard's or the
 * sign-in page's). It holds no secret, only a flag, and decides nothing else: start-up still goes by
 * the stored session itself, so a wrong hint costs only the time of fetching the other code.
 */
export interface StartHintService {
  /** Whether the hint says a member's session is stored. */
  readonly memberStored: boolean;
  /** Sets or clears the hint; a storage that refuses leaves it as it was. */
  setMemberStored(stored: boolean): void;
}
