/*
 * Pins down how booking tiles are ordered and when a tile's page receives the member's token. The
 * ordering cases use both hand-built tiles and tiles parsed from key/value lists, because a
 * missing order is handled in the parser as well as in the sort. The header cases vary the method
 * and the address one at a time against a tile that qualifies.
 */
import { describe, expect, it } from 'vitest';
import { MTile } from '@/api';
import { buildSettings } from '@/core/build-settings';
import { sortTiles, tileHeaders } from './booking-tiles';

const tile = (name: string, order: number | null, method: string | null = null, url: string | null = null) =>
  new MTile(name, null, method, url, order);

describe('booking tiles', () => {
  it('orders 2, 1 and none as 1, 2, then the tile without an order, keeping equals in place', () => {
    // 'a' and 'a2' share order 1, so their sequence in the result shows that the sort is stable.
    const sorted = sortTiles([tile('b', 2), tile('none', null), tile('a', 1), tile('a2', 1)]);
    expect(sorted.map((t) => t.name)).toEqual(['a', 'a2', 'b', 'none']);
  });

  it('reads a null order as the number of tiles, so it sorts after smaller orders', () => {
    // Two tiles are parsed, so the null order becomes 2; of the repeated `name` keys the last one,
    // 'early', wins.
    const tiles = MTile.formJsonList([
      [
        { key: 'name', value: 'late' },
        { key: 'order', value: null },
      ],
      [
        { key: 'name', value: 'first' },
        { key: 'name', value: 'early' },
        { key: 'order', value: '1' },
      ],
    ]);
    expect(tiles.map((t) => [t.name, t.order])).toEqual([
      ['late', 2],
      ['early', 1],
    ]);
    expect(sortTiles(tiles).map((t) => t.name)).toEqual(['early', 'late']);
    // An order that is not a number makes the whole parse throw instead of falling back to the
    // count.
    expect(() => MTile.formJsonList([[{ key: 'order', value: 'x' }]])).toThrow();
  });

  const api = buildSettings.apiBaseUrl;
  // The second row differs from the first only in letter case, which is enough to withhold the
  // token.
  it.each([
    ['a bearer tile on the operator site', 'bearer_token', `${api}/sites/book`, true],
    ['another method', 'Bearer_Token', `${api}/sites/book`, false],
    ['a page off the allow-list', 'bearer_token', 'https://partner.example.net/book', false],
    ['a plain http page off the allow-list', 'bearer_token', 'http://partner.example.net/book', false],
  ])('sends the token header only for %s', (_case, method, url, sent) => {
    const headers = tileHeaders(tile('t', 1, method, url), 'secret');
    expect(headers).toEqual(sent ? { Authorization: 'Bearer secret' } : {});
  });
});
