import type { HotOffer } from '@/models';

export { HotOffer, type HotOfferLink } from '@/models';

const LINK_TYPES = new Set(['app', 'internal', 'external']);

/** Whether a tap on the tile can open something: a link of a known type (exact letter case). */
export function isValidLinkType(tile: HotOffer): boolean {
  return tile.link !== null && tile.link.linkType !== null && LINK_TYPES.has(tile.link.linkType);
}

/**
 * The tiles the carousel shows: a picture and a known link type, by position. A tile without a
 * position goes before the others and a missing position of the other counts as -1; the sort is
 * stable, so tiles the comparison cannot order keep the server's order.
 */
export function showableHotOffers(tiles: readonly HotOffer[]): HotOffer[] {
  const kept = tiles.filter((tile) => (tile.image ?? '').trim() !== '' && isValidLinkType(tile));
  const rank = (tile: HotOffer) => tile.position ?? -Infinity;
  return kept
    .map((tile, index) => ({ tile, index }))
    .sort((a, b) => rank(a.tile) - rank(b.tile) || a.index - b.index)
    .map(({ tile }) => tile);
}
