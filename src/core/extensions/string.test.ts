/*
 * Tests the address check, the decoding of HTML references and the zero-width spacing. The address
 * pattern is tested three ways: by listed examples, by comparison with the label-by-label pattern
 * on generated texts, and by time on a long domain. The comparison guards the accepted set, the
 * timing guards the speed, so a change to the pattern has to pass both.
 */
import { describe, expect, it } from 'vitest';
import { correctEllipsis, isEmailFormat, isNotEmailFormat, unescapeHtml } from './string';

// The address pattern exactly as the app has always written it, domain labels one by one. It is
// only safe on short texts, which is all the comparison below feeds it.
const labelByLabel =
  // eslint-disable-next-line no-control-regex, no-useless-escape -- kept character for character as of old
  /^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

describe('isEmailFormat', () => {
  it.each([
    ['member@example.com', true],
    ['First.Last@Example.COM', true],
    ["o'brien+offers@mail.example.com.au", true],
    ['a@b.co', true],
    ['a@b-c.d_e.f~g.com', true],
    ['user@123.com', true],
    ['"john doe"@example.com', true],
    ['"a\\"b"@example.com', true],
    ['jörg@example.de', true],
    ['', false],
    ['plainaddress', false],
    ['@example.com', false],
    ['member@', false],
    ['member@example', false],
    ['member@example.c1', false],
    ['member@example.com.', false],
    ['member@-example.com', false],
    ['.member@example.com', false],
    ['mem..ber@example.com', false],
    ['member @example.com', false],
    ['member@exam ple.com', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmailFormat(text)).toBe(expected);
    expect(isNotEmailFormat(text)).toBe(!expected);
  });

  it('accepts exactly the texts the label-by-label pattern accepts', () => {
    // The fixed seed makes every run test the same 20,000 texts, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const pick = (chars: string, max: number) => {
      let text = '';
      // The length, from 1 to max, is drawn once before the loop. A character listed twice in
      // chars comes up twice as often, which is how the domains get many dots.
      for (let j = 0, n = 1 + (next() % max); j < n; j += 1) text += chars[next() % chars.length];
      return text;
    };
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      // Mostly short addresses with busy domains, where the two forms could part ways.
      const text =
        i % 4 === 0 ? pick('aZ1.-_~@" \\é!', 14) : `${pick('aZ1.!"', 4)}@${pick('aaZ1..-_~é ', 11)}`;
      // The pattern knows only a to z, so the text is lower-cased here just as isEmailFormat does
      // it.
      const expected = labelByLabel.test(text.toLowerCase());
      if (expected) accepted += 1;
      // The text stands in both arrays only so that a failure message shows which address
      // differed.
      expect([text, isEmailFormat(text)]).toEqual([text, expected]);
    }
    // Without enough accepted texts the comparison could pass merely because both patterns reject
    // nearly everything.
    expect(accepted).toBeGreaterThan(300);
  });

  it('answers at once for a long dotted domain that fails at its end', () => {
    const started = performance.now();
    // The last label must end in a letter, so the closing 1 fails the match only after some 4,000
    // characters; the same domain ending in "com" passes.
    expect(isEmailFormat(`a@${'a.'.repeat(2000)}1`)).toBe(false);
    expect(isEmailFormat(`a@${'a.'.repeat(2000)}com`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('unescapeHtml', () => {
  // An unknown name such as &bogus; and a lone ampersand stay as they are.
  it.each([
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&quot;quoted&quot; &#39;single&#39;', '"quoted" \'single\''],
    ['Caf&eacute; &copy; 2024 &mdash; 50&percnt; off', 'Café © 2024 — 50% off'],
    ['&#x1F600; &#128512;', '😀 😀'],
    ['&nbsp;', '\u00A0'],
    ['&bogus; & alone', '&bogus; & alone'],
    ['no references', 'no references'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(unescapeHtml(text)).toBe(expected);
  });

  it('leaves markup as text and runs nothing', () => {
    // The closing textarea tag is there because the decoder reads the text inside a text area: it
    // too must come back as text.
    const markup =
      '<img src=x onerror="globalThis.__unescaped = 1"></textarea><script>globalThis.__unescaped = 2</script>&amp;';
    expect(unescapeHtml(markup)).toBe(markup.replace('&amp;', '&'));
    expect((globalThis as Record<string, unknown>).__unescaped).toBeUndefined();
  });

  it('keeps the text’s own line ends', () => {
    // The &amp; is needed here, since a text without an ampersand is returned before any parsing.
    // The parser would otherwise turn both the CR LF and the lone CR into LF.
    expect(unescapeHtml('a &amp;\r\nb\rc')).toBe('a &\r\nb\rc');
  });
});

describe('correctEllipsis', () => {
  // The last two rows each hold two UTF-16 units that form one visible character, so no space may
  // fall between them.
  it.each([
    ['', '\u200B'],
    ['ab', '\u200Ba\u200Bb\u200B'],
    ['a b', '\u200Ba\u200B \u200Bb\u200B'],
    ['😀', '\u200B😀\u200B'],
    ['e\u0301', '\u200Be\u0301\u200B'],
  ])('%j', (text, expected) => {
    expect(correctEllipsis(text)).toBe(expected);
  });
});
