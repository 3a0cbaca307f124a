/*
 * Checks the web start hint against the page's real local storage and against one whose calls
 * throw.
 */
import { createWebStartHint } from './web-start-hint';
import { MEMBER_START_HINT_KEY } from './start-hint-key';

/**
 * Throws from the three methods the hint calls, so the cast to Storage can leave out the rest.
 */
const refusing = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
} as unknown as Storage;

// Clears the shared storage, as the first test ends with a value still under the key.
afterEach(() => localStorage.clear());

describe('the web start hint', () => {
  it('keeps a flag under its key, set and cleared, and reads nothing else as set', () => {
    const hint = createWebStartHint();
    expect(hint.memberStored).toBe(false);
    hint.setMemberStored(true);
    expect(localStorage.getItem(MEMBER_START_HINT_KEY)).toBe('1');
    expect(hint.memberStored).toBe(true);
    hint.setMemberStored(false);
    expect(localStorage.getItem(MEMBER_START_HINT_KEY)).toBeNull();
    // The getter compares with exactly "1", so another non-empty value such as "true" reads as
    // unset.
    localStorage.setItem(MEMBER_START_HINT_KEY, 'true');
    expect(hint.memberStored).toBe(false);
  });

  it('reads a storage that refuses as no hint and never fails on it', () => {
    const hint = createWebStartHint(() => refusing);
    expect(hint.memberStored).toBe(false);
    expect(() => hint.setMemberStored(true)).not.toThrow();
    expect(() => hint.setMemberStored(false)).not.toThrow();
  });
});
