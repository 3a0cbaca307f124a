import { type MTile, mayCarryCredentials } from '@/api';

/**
 * Sorts the tiles in place into their configured order: a tile without an order after every other,
 * an order compared with the number of tiles when the other tile has none. Equal tiles keep their
 * configured order (the sort is stable).
 */
export function sortTiles(tiles: MTile[]): MTile[] {
  const count = tiles.length;
  return tiles.sort((a, b) => {
    if (a.order === null) return b.order === null ? 0 : 1;
    return a.order - (b.order ?? count);
  });
}

/**
 * The headers of a tile's page: the member's token as a bearer "Authorization" only for a tile whose
 * method is exactly "bearer_token" and whose page may receive credentials (the API's own site or an
 * https host on the operator allow-list); every other page opens without it.
 */
export function tileHeaders(tile: MTile, accessToken: string): Record<string, string> {
  if (tile.authenticationMethod !== 'bearer_token' || tile.url === null) return {};
  if (!mayCarryCredentials(tile.url)) return {};
  return { Authorization: `Bearer ${accessToken}` };
}
