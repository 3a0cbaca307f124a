import { MEMBER_START_HINT_KEY } from './start-hint-key';
import type { StartHintService } from './start-hint-service';

/** The start hint in the page's local storage (`storage`, the window's by default). */
export function createWebStartHint(storage: () => Storage = () => localStorage): StartHintService {
  return {
    get memberStored() {
      try {
        return storage().getItem(MEMBER_START_HINT_KEY) === '1';
      } catch {
        return false;
      }
    },
    setMemberStored(stored) {
      try {
        if (stored) storage().setItem(MEMBER_START_HINT_KEY, '1');
        else storage().removeItem(MEMBER_START_HINT_KEY);
      } catch {
        // Storage off or full: the next start only fetches the other first screen's code.
      }
    },
  };
}
