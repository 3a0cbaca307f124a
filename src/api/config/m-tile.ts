import { isJsonObject } from '@/core/json';
import { ConfigFormatError, expectTextOrNone, parseDecimalInt } from './json-values';

/** One booking tile of the configuration: every field may be absent. */
export class MTile {
  constructor(
    readonly name: string | null,
    readonly imageUrl: string | null,
    readonly authenticationMethod: string | null,
    readonly url: string | null,
    readonly order: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the document's "tiles": a list of tiles, each a list of {"key", "value"} objects ("name",
   * "image_url", "authentication_method", "url", "order"; others ignored, a key given twice keeps
   * its last value). An "order" of null stands for the number of tiles. Null gives no tiles. Throws a
   * `TypeError` for a value of another kind and a `ConfigFormatError` for an order that is not an
   * integer.
   */
  static formJsonList(tiles: unknown): MTile[] {
    if (tiles === undefined || tiles === null) return [];
    if (!Array.isArray(tiles)) throw new TypeError('"tiles" must be an array');
    return tiles.map((tile, index) => {
      if (!Array.isArray(tile)) throw new TypeError(`"tiles"[${index}] must be an array`);
      const fields: Record<string, string | null> = {};
      let order: number | null = null;
      for (const item of tile) {
        if (!isJsonObject(item)) throw new TypeError(`"tiles"[${index}] holds an item that is not an object`);
        const key = item['key'];
        const value = item['value'];
        if (key === 'name' || key === 'image_url' || key === 'authentication_method' || key === 'url') {
          fields[key] = expectTextOrNone(value, `tile "${key}"`);
        } else if (key === 'order') {
          const text = expectTextOrNone(value, 'tile "order"') ?? String(tiles.length);
          order = parseDecimalInt(text);
          if (order === null) throw new ConfigFormatError(`A tile order is an integer: "${text}"`);
        }
      }
      return new MTile(
        fields['name'] ?? null,
        fields['image_url'] ?? null,
        fields['authentication_method'] ?? null,
        fields['url'] ?? null,
        order,
      );
    });
  }
}
