import { GEOHASH_ALPHABET } from './geohash-alphabet';

/** Up to 12 characters, each half of the bits stays within 30 bits. */
const MAX_PRECISION = 12;

/**
 * The characters' codes by the bits they stand for. A geohash's bits alternate longitude, latitude, …
 * starting with longitude, so a character at an even place holds 3 longitude and 2 latitude bits
 * (indexed here as lng << 2 | lat) and one at an odd place 2 longitude and 3 latitude bits (lng << 3 | lat).
 */
const EVEN_PLACE: number[] = [];
const ODD_PLACE: number[] = [];
for (let lng = 0; lng < 8; lng += 1) {
  for (let lat = 0; lat < 4; lat += 1) {
    const even = ((lng & 4) << 2) | ((lat & 2) << 2) | ((lng & 2) << 1) | ((lat & 1) << 1) | (lng & 1);
    EVEN_PLACE[(lng << 2) | lat] = GEOHASH_ALPHABET.charCodeAt(even);
  }
}
for (let lng = 0; lng < 4; lng += 1) {
  for (let lat = 0; lat < 8; lat += 1) {
    const odd = ((lat & 4) << 2) | ((lng & 2) << 2) | ((lat & 2) << 1) | ((lng & 1) << 1) | (lat & 1);
    ODD_PLACE[(lng << 3) | lat] = GEOHASH_ALPHABET.charCodeAt(odd);
  }
}

/** The character codes of the hash being made (one text is made of them, no part texts). */
const codes = new Uint8Array(MAX_PRECISION);

/** The text of the first `precision` codes: the maps' 9 passed one by one, the quickest way to a text. */
function codesText(precision: number): string {
  if (precision !== 9) return String.fromCharCode(...codes.subarray(0, precision));
  const at = (place: number) => codes[place] as number;
  return String.fromCharCode(at(0), at(1), at(2), at(3), at(4), at(5), at(6), at(7), at(8));
}

/**
 * The index of the cell of `value` when [`min`, `min` + `span`] is halved `bits` times: the number a
 * bisection that goes up on `value >= mid` spells, computed with one division and corrected against
 * the cell's exact edges (every edge is a multiple of `span / 2^bits`, exact in a double).
 */
function cellIndex(value: number, min: number, span: number, bits: number): number {
  const cells = 1 << bits;
  const size = span / cells;
  let index = Math.floor(((value - min) / span) * cells);
  if (!(index >= 0)) return 0;
  if (index > cells - 1) index = cells - 1;
  while (index > 0 && value < min + index * size) index -= 1;
  while (index < cells - 1 && value >= min + (index + 1) * size) index += 1;
  return index;
}

/**
 * The cells a geohash stands for: the indices of its longitude's and its latitude's cells, which its
 * bits spell (the first `ceil(5p / 2)` and `floor(5p / 2)` of them name its first `p` characters).
 */
export interface GeohashCells {
  longitude: number;
  latitude: number;
}

/** The bits of a geohash of `precision` characters that spell its longitude (the rest its latitude's). */
const longitudeBits = (precision: number): number => Math.ceil((precision * 5) / 2);

/**
 * The cells of a position's geohash in `precision` characters (up to 12), written into `cells`: the
 * clustering groups by them without the text, which would cost about a third more.
 */
export function geohashCells(
  latitude: number,
  longitude: number,
  precision: number,
  cells: GeohashCells,
): void {
  if (precision > MAX_PRECISION) throw new RangeError(`A geohash has at most ${MAX_PRECISION} characters`);
  const lngBits = longitudeBits(precision);
  cells.longitude = cellIndex(longitude, -180, 360, lngBits);
  cells.latitude = cellIndex(latitude, -90, 180, precision * 5 - lngBits);
}

/** The cells of the hash being made. */
const encoding: GeohashCells = { longitude: 0, latitude: 0 };

/** The geohash of a position in `precision` characters (standard base-32 alphabet, up to 12). */
export function encodeGeohash(latitude: number, longitude: number, precision = 9): string {
  geohashCells(latitude, longitude, precision, encoding);
  const { longitude: lng, latitude: lat } = encoding;
  let lngLeft = longitudeBits(precision);
  let latLeft = precision * 5 - lngLeft;
  for (let place = 0; place < precision; place += 1) {
    if ((place & 1) === 0) {
      lngLeft -= 3;
      latLeft -= 2;
      codes[place] = EVEN_PLACE[(((lng >> lngLeft) & 7) << 2) | ((lat >> latLeft) & 3)] as number;
    } else {
      lngLeft -= 2;
      latLeft -= 3;
      codes[place] = ODD_PLACE[(((lng >> lngLeft) & 3) << 3) | ((lat >> latLeft) & 7)] as number;
    }
  }
  return codesText(precision);
}
