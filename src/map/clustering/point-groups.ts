import { GEOHASH_ALPHABET } from './geohash-alphabet';

/** The characters of the points' geohashes. */
export const HASH_LENGTH = 9;

/** The 5-bit value of each geohash character, by its char code. */
const HASH_VALUES = (() => {
  const values = new Uint8Array(128);
  for (let value = 0; value < GEOHASH_ALPHABET.length; value += 1) {
    values[GEOHASH_ALPHABET.charCodeAt(value)] = value;
  }
  return values;
})();

/** The number the first `length` characters of a geohash spell in base 32 (its group key). */
export function hashKey(hash: string, length: number): number {
  let key = 0;
  for (let char = 0; char < length; char += 1)
    key = key * 32 + (HASH_VALUES[hash.charCodeAt(char)] as number);
  return key;
}

/** The cell indices of each point's full-length geohash, by longitude and by latitude. */
export interface PointCells {
  readonly longitudes: Int32Array;
  readonly latitudes: Int32Array;
}

/** The bits of a full-length geohash's latitude cell index (its longitude's have one more). */
const LATITUDE_BITS = Math.floor((HASH_LENGTH * 5) / 2);
const LONGITUDE_BITS = HASH_LENGTH * 5 - LATITUDE_BITS;

/** How far the full hash's cell indices are shifted right to give those of `precision` characters. */
function prefixShifts(precision: number): { readonly longitude: number; readonly latitude: number } {
  const bits = Math.min(precision, HASH_LENGTH) * 5;
  return { longitude: LONGITUDE_BITS - Math.ceil(bits / 2), latitude: LATITUDE_BITS - Math.floor(bits / 2) };
}

/** The keys of the points' geohash prefixes of one precision (shared; read at once). */
let prefixKeys = new Float64Array(0);

/**
 * The key of each point's geohash prefix of `precision` characters: the prefix's cells (the first
 * bits of the full hash's cell indices), the longitude's above the latitude's.
 */
function prefixKeysOf({ longitudes, latitudes }: PointCells, precision: number): Float64Array {
  const shift = prefixShifts(precision);
  if (prefixKeys.length !== longitudes.length) prefixKeys = new Float64Array(longitudes.length);
  const keys = prefixKeys;
  for (let i = 0; i < keys.length; i += 1) {
    keys[i] =
      ((longitudes[i] as number) >> shift.longitude) * 2 ** LATITUDE_BITS +
      ((latitudes[i] as number) >> shift.latitude);
  }
  return keys;
}

/** The items' groups at one precision: the group of each item, numbered from 0. */
export interface Grouping {
  readonly groupOf: Int32Array;
  readonly count: number;
}

/**
 * The open-addressing table a grouping is made in: each slot's key and its group plus one (0 while
 * the slot is free). One table serves every grouping (only its slots are cleared), so a grouping
 * allocates nothing but its result.
 */
let tableKeys = new Float64Array(0);
let tableSlots = new Int32Array(0);

/**
 * Numbers the groups of the items by their keys, in the order each group first comes: one pass over
 * an open-addressing table of typed arrays (no prefix texts, no map entries), made once per data set
 * and precision.
 */
export function groupingOf(keys: Float64Array): Grouping {
  const groupOf = new Int32Array(keys.length);
  let bits = 4;
  while (1 << bits < keys.length * 2) bits += 1;
  const mask = (1 << bits) - 1;
  if (tableSlots.length <= mask) {
    tableKeys = new Float64Array(mask + 1);
    tableSlots = new Int32Array(mask + 1);
  } else tableSlots.fill(0, 0, mask + 1);
  const table = tableKeys;
  const slots = tableSlots;
  let count = 0;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i] as number;
    let slot = Math.imul((key | 0) ^ ((key / 4294967296) | 0), 0x9e3779b1) >>> (32 - bits);
    while (slots[slot] !== 0 && table[slot] !== key) slot = (slot + 1) & mask;
    if (slots[slot] === 0) {
      table[slot] = key;
      count += 1;
      slots[slot] = count;
    }
    groupOf[i] = (slots[slot] as number) - 1;
  }
  return { groupOf, count };
}

/** The grid a compact grouping is made in: each prefix cell's group plus one (0 while it has none). */
let gridGroups = new Int32Array(0);

/** The most cells a grid grouping covers, per point (beyond, the points are grouped by key). */
const GRID_CELLS_PER_POINT = 8;

/**
 * The groups of the points' geohash prefixes of `precision` characters, numbered in the order each
 * first comes. Where the prefixes' cells span a rectangle of at most a few cells per point (a city's
 * points at a street zoom), each group is found by its cell's place in that rectangle; elsewhere by
 * its key in the open-addressing table.
 */
export function groupingAt(cells: PointCells, precision: number): Grouping {
  const { longitudes, latitudes } = cells;
  const shift = prefixShifts(precision);
  let west = Infinity;
  let east = -Infinity;
  let south = Infinity;
  let north = -Infinity;
  for (let i = 0; i < longitudes.length; i += 1) {
    const x = (longitudes[i] as number) >> shift.longitude;
    const y = (latitudes[i] as number) >> shift.latitude;
    if (x < west) west = x;
    if (x > east) east = x;
    if (y < south) south = y;
    if (y > north) north = y;
  }
  const rows = north - south + 1;
  const size = (east - west + 1) * rows;
  if (!(size <= Math.max(1024, longitudes.length * GRID_CELLS_PER_POINT))) {
    return groupingOf(prefixKeysOf(cells, precision));
  }
  if (gridGroups.length < size) gridGroups = new Int32Array(size);
  else gridGroups.fill(0, 0, size);
  const grid = gridGroups;
  const groupOf = new Int32Array(longitudes.length);
  let count = 0;
  for (let i = 0; i < longitudes.length; i += 1) {
    const place =
      (((longitudes[i] as number) >> shift.longitude) - west) * rows +
      (((latitudes[i] as number) >> shift.latitude) - south);
    let group = grid[place] as number;
    if (group === 0) {
      count += 1;
      group = count;
      grid[place] = group;
    }
    groupOf[i] = group - 1;
  }
  return { groupOf, count };
}
