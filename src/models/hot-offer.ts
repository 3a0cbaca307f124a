import { isJsonObject } from '../core/json';

/** What a tap on a hot-offer tile opens: `linkType` "app", "internal" or "external", and its value. */
export interface HotOfferLink {
  readonly linkType: string | null;
  readonly value: string | null;
}

/** One tile of the hot-offer carousel. */
export interface HotOffer {
  readonly tileUuid: string | null;
  readonly name: string | null;
  readonly position: number | null;
  readonly image: string | null;
  readonly link: HotOfferLink | null;
}

function textAt(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`HotOffer: "${key}" is not a text`);
  return value;
}

function linkAt(map: Record<string, unknown>): HotOfferLink | null {
  const value = map.link;
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError('HotOffer: "link" is not an object');
  return { linkType: textAt(value, 'linkType'), value: textAt(value, 'value') };
}

function positionAt(map: Record<string, unknown>): number | null {
  const value = map.position;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError('HotOffer: "position" is not a number');
  return value;
}

/** Reading hot-offer tiles. */
export const HotOffer = {
  /**
   * One tile of the tiles answer; "title", "subtitle" and "body" are checked and not kept.
   *
   * @throws TypeError when the element is not an object or a key holds a value of another type.
   */
  fromMap(json: unknown): HotOffer {
    if (!isJsonObject(json)) throw new TypeError('HotOffer: a tile is not an object');
    for (const key of ['title', 'subtitle', 'body']) textAt(json, key);
    return {
      tileUuid: textAt(json, 'tileUuid'),
      name: textAt(json, 'name'),
      position: positionAt(json),
      image: textAt(json, 'image'),
      link: linkAt(json),
    };
  },

  /** A placeholder tile of the loading skeleton. */
  shimmer(): HotOffer {
    return {
      tileUuid: 'tileUuid tileUuid',
      name: 'name name',
      position: 1,
      image: 'image image',
      link: null,
    };
  },
};
