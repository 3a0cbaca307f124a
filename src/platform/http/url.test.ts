/*
 * Pins down how URLs are put together from untrusted pieces: a path segment, a list of query
 * pairs, and the joining of base, path and query. Besides comparing exact text, some tests pass
 * the result to the platform's own URL parsers, which shows that the encoded pieces are read back
 * as intended. Segments are encoded before they are joined, because the joining step receives a
 * path whose slashes already separate segments.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, encodePathSegment, encodeQuery } from './url';

describe('encodePathSegment', () => {
  // The second assertion requires the encoding to be reversible, which is why a bare percent sign
  // must become %25. The last two rows show that only exact dot segments are special; longer names
  // containing dots pass unchanged.
  it.each([
    ['plain-id_1', 'plain-id_1'],
    ['a/b', 'a%2Fb'],
    ['what?x=1', 'what%3Fx%3D1'],
    ['#top', '%23top'],
    ['two words', 'two%20words'],
    ['café 東京', 'caf%C3%A9%20%E6%9D%B1%E4%BA%AC'],
    ['100%', '100%25'],
    ['..a', '..a'],
    ['...', '...'],
  ])('%j → %j', (segment, expected) => {
    expect(encodePathSegment(segment)).toBe(expected);
    expect(decodeURIComponent(encodePathSegment(segment))).toBe(segment);
  });

  // Percent-encoding cannot protect these two: URL parsers treat %2e like a dot and still resolve
  // the segment, so an error is the only way to keep the path intact.
  it.each(['.', '..'])('refuses %j, which would move the request to another path', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(RangeError);
  });

  it('keeps an outside id inside its segment when the URL is parsed', () => {
    // Unencoded, this id would resolve to /v1/admin, with the rest falling into the query and
    // fragment. Encoded, its slash, question mark and hash stay inside one segment.
    const url = new URL(
      buildUrl('https://api.example/v1', `offers/${encodePathSegment('../admin?x#y')}/details`),
    );
    expect(url.pathname).toBe('/v1/offers/..%2Fadmin%3Fx%23y/details');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });
});

describe('encodeQuery', () => {
  // The third column lists characters to leave unescaped. It exempts only those: with the comma
  // kept, 'a&b,c' still becomes a%26b,c, as a bare ampersand would start a new pair. A plus must
  // be escaped because form decoding reads it as a space.
  it.each<[string, ReadonlyArray<readonly [string, string]>, string[] | undefined, string]>([
    [
      'plain pairs',
      [
        ['page', '1'],
        ['size', '20'],
      ],
      undefined,
      'page=1&size=20',
    ],
    ['separators in values', [['q', 'fish & chips=yum']], undefined, 'q=fish%20%26%20chips%3Dyum'],
    ['names are encoded too', [['a b&c', 'v']], undefined, 'a%20b%26c=v'],
    ['comma encoded by default', [['ids', '1,2,3']], undefined, 'ids=1%2C2%2C3'],
    [
      'comma kept literal',
      [
        ['ids', '1,2,3'],
        ['q', 'a&b,c'],
      ],
      [','],
      'ids=1,2,3&q=a%26b,c',
    ],
    ['several literals', [['f', 'a,b|c d']], [',', '|'], 'f=a,b|c%20d'],
    ['unicode and plus', [['q', 'ünï+1']], undefined, 'q=%C3%BCn%C3%AF%2B1'],
    [
      'empty value and repeats',
      [
        ['a', ''],
        ['a', 'x'],
      ],
      undefined,
      'a=&a=x',
    ],
    ['nothing', [], undefined, ''],
  ])('%s', (_, pairs, keepLiteral, expected) => {
    expect(encodeQuery(pairs, { keepLiteral })).toBe(expected);
  });

  it('round-trips through URLSearchParams', () => {
    const pairs = [
      ['q', 'a&b=c #d'],
      ['lat', '-33.8688197'],
    ] as const;
    // Comparing entries as an ordered list also checks that pairs keep their sequence.
    const parsed = new URLSearchParams(encodeQuery(pairs));
    expect([...parsed.entries()]).toEqual(pairs);
  });
});

describe('buildUrl', () => {
  // Slashes at the join shrink to one, and an empty path adds none. Pairs are encoded while a
  // ready-made query string is appended as it stands, so its comma survives. When the path already
  // has a query, further pairs follow with an ampersand instead of a second question mark.
  it.each<[string, string, string | ReadonlyArray<readonly [string, string]> | undefined, string]>([
    ['https://api.example/v1', 'offers', undefined, 'https://api.example/v1/offers'],
    ['https://api.example/v1/', '/offers', undefined, 'https://api.example/v1/offers'],
    ['https://api.example/v1//', '//offers/1', undefined, 'https://api.example/v1/offers/1'],
    ['https://api.example', '', undefined, 'https://api.example'],
    ['https://api.example', 'offers', [['q', 'a b']], 'https://api.example/offers?q=a%20b'],
    ['https://api.example', 'offers', [], 'https://api.example/offers'],
    ['https://api.example', 'offers', '?ids=1,2', 'https://api.example/offers?ids=1,2'],
    ['https://api.example', 'offers?x=1', [['y', '2']], 'https://api.example/offers?x=1&y=2'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(buildUrl(base, path, query)).toBe(expected);
  });
});
