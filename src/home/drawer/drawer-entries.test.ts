/*
 * Checks the drawer's pure helpers with literal inputs, without rendering anything. The API
 * address is passed in by hand, so the build settings do not decide the version line.
 */
import { describe, expect, it } from 'vitest';
import { drawerEntries, getNameOnProfile, suggestBusinessUrl, versionLine } from './drawer-entries';

describe('drawer', () => {
  it('shows a guest sign-in, preferences and help only', () => {
    expect(drawerEntries(false, true)).toEqual(['Login', 'User Preferences', 'Help & Support']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'shows "Downloaded Offers" to a member only when offline downloads are allowed (%s)',
    (allowed, shown) => {
      const entries = drawerEntries(true, allowed);
      expect(entries.includes('Downloaded Offers')).toBe(shown);
      expect(entries[0]).toBe('Tell a friend');
      expect(entries.at(-1)).toBe('Logout');
      expect(entries).not.toContain('Login');
    },
  );

  // Inner blanks yield empty parts: "  jo   lee  " trims and splits into "jo", "", "", "lee", and
  // reading just the first and last gives "JL".
  it.each([
    ['Ann Marie Smith', 'AS'],
    [' Smith', 'S'],
    ['ann', 'A'],
    ['  jo   lee  ', 'JL'],
  ])('makes the monogram of "%s"', (name, monogram) => {
    expect(getNameOnProfile(name)).toBe(monogram);
  });

  // The line ends in two blanks even without a mark, and " (QA)" brings a third, so these strings
  // must keep their exact spacing.
  it.each([
    ['https://api.example.com', 'Version 1.2.0-b.7  '],
    ['https://api-qa.example.com', 'Version 1.2.0-b.7   (QA)'],
  ])('writes the version line against %s', (base, line) => {
    expect(versionLine('1.2.0', '7', base)).toBe(line);
  });

  it.each([
    ['https://site/refer', 'https://site/refer?token=abc&caller=mobile'],
    ['https://site/refer?x=1', 'https://site/refer?x=1&token=abc&caller=mobile'],
  ])('joins the token query to %s', (page, address) => {
    expect(suggestBusinessUrl(page, 'token=abc')).toBe(address);
  });
});
