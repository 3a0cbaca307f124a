/*
 * Checks the text helpers of the offer screens and the address builders of the renew and feedback
 * dialogs, without rendering anything. Tables pair an input with its exact result, so the dots
 * after a cut text and the order of the query parts are pinned too.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core';
import { feedbackAddress, renewAddress } from '../dialogs/renew-address';
import {
  FALLBACK_RULE,
  headerTextView,
  ruleLinkAddress,
  ruleParts,
  rulesToShow,
  showsTitleTag,
} from './offer-texts';

describe('the header’s expandable summary', () => {
  const of = (n: number) => 'a'.repeat(n);
  // 80 is the longest text shown whole and 81 the shortest that is cut.
  it.each([
    [80, false, of(80), null],
    [81, false, `${of(80)} ...`, 'Show more'],
    [81, true, `${of(81)} ..`, 'Show less'],
    [0, false, '', null],
  ])('cuts a text of %i code units (expanded %s)', (length, expanded, shown, link) => {
    expect(headerTextView(of(length), expanded)).toEqual({ shown, link });
  });

  it('counts UTF-16 code units, so an emoji counts twice', () => {
    // 79 letters and an emoji of two code units make 81, one over the cut, though a reader sees 80
    // characters.
    expect(headerTextView(`${of(79)}😀`, false).link).toBe('Show more');
  });
});

describe('the title tag', () => {
  // Both halves are needed: "Up to 20% off" lacks the "$" and "$10 off" lacks the "up to".
  it.each([
    ['Save up to $20', true],
    ['UPTO $5 off', true],
    ['Up to 20% off', false],
    ['$10 off', false],
    ['', false],
    [undefined, false],
  ])('%j shows the tag: %s', (title, shown) => {
    expect(showsTitleTag(title)).toBe(shown);
  });
});

describe('the rules', () => {
  it('falls back to one rule when the offer has none', () => {
    expect(rulesToShow([])).toEqual([FALLBACK_RULE]);
    expect(rulesToShow(['One'])).toEqual(['One']);
  });

  it('finds the web addresses of a rule, without trailing punctuation', () => {
    // The pattern first takes "terms." and "b=1," with their punctuation. The trimmed characters
    // open the next plain piece, so the joined parts still give the whole rule.
    expect(ruleParts('See www.lumora.example.com/terms. Or https://x.example.org/a?b=1, thanks')).toEqual([
      { text: 'See ', link: false },
      { text: 'www.lumora.example.com/terms', link: true },
      { text: '. Or ', link: false },
      { text: 'https://x.example.org/a?b=1', link: true },
      { text: ', thanks', link: false },
    ]);
    expect(ruleParts('No links here.')).toEqual([{ text: 'No links here.', link: false }]);
  });

  it.each([
    ['www.example.com/terms', 'http://www.example.com/terms'],
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', null],
    ['xhttp:evil', null],
    ['file:///etc/http', null],
  ])('opens a tapped %j as %j', (text, address) => {
    expect(ruleLinkAddress(text)).toBe(address);
  });
});

describe('the renew and feedback addresses', () => {
  const allowed = `https://${buildSettings.tokenAllowList[0] ?? 'localhost'}/renew`;
  // The stub answers with a ready name and value pair, which goes into the query as it is.
  const token = async () => 'token=abc';
  // The token shows up in the two rows with the allowed https page; the other two keep the "?" and
  // the caller part without it.
  it.each([
    ['an allowed https page, from the offer screens', allowed, true, `${allowed}?token=abc&caller=mobile`],
    ['an allowed https page, from the merchant card', allowed, false, `${allowed}?token=abc`],
    [
      'an outside page',
      'https://membership.elsewhere.example/m',
      true,
      'https://membership.elsewhere.example/m?&caller=mobile',
    ],
    ['a plain http page', 'http://localhost/renew', true, 'http://localhost/renew?&caller=mobile'],
  ])('renews on %s', async (_, page, withCaller, address) => {
    expect(await renewAddress(page, token, withCaller)).toBe(address);
  });

  it('keeps "?" and "&caller=mobile" with an empty token, and builds the feedback query', async () => {
    expect(await renewAddress(allowed, async () => '', true)).toBe(`${allowed}?&caller=mobile`);
    expect(await feedbackAddress(allowed, 'cu-1', token)).toBe(
      `${allowed}?clientid=cu-1&token=abc&caller=mobile`,
    );
    // The token's place stays empty for an outside page, hence the two "&" in a row.
    expect(await feedbackAddress('https://elsewhere.example/f', 'cu-1', token)).toBe(
      'https://elsewhere.example/f?clientid=cu-1&&caller=mobile',
    );
  });
});
