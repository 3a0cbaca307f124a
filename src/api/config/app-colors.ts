import { appColorRows, type AppColorRow } from './app-colors.data';
import { getColor, withAlpha } from './color';
import { expectText, itemValue, keyedItems } from './json-values';

type Row = (typeof appColorRows)[number];

/** The name of one of the 115 colours of the palette. */
export type AppColorName = Row['name'];
/** The 69 colours each palette passes. */
export type AppPaletteColorName = Extract<Row, { palette: true }>['name'];
/** The 46 colours the constructor fixes unless a document sets them. */
export type AppFixedColorName = Extract<Row, { palette: false }>['name'];

/** Every colour of the palette by name, each a 32-bit ARGB value. */
export type AppColorValues = { readonly [K in AppColorName]: number };
/** The colours a palette must pass to the constructor. */
export type AppPaletteColors = { readonly [K in AppPaletteColorName]: number };
/** Colours that may replace the constructor's fixed ones. */
export type AppFixedColors = { readonly [K in AppFixedColorName]?: number };

type ColorMap = Record<string, number>;

// A base class whose instances carry one typed field per colour, filled from the table, so the
// 115 fields need not be spelt out twice.
const ColorFields = class {
  constructor(values: ColorMap) {
    const self = this as unknown as ColorMap;
    for (const row of appColorRows) self[row.name] = (values[row.name] ?? 0) >>> 0;
  }
} as unknown as new (values: ColorMap) => AppColorValues;

let fixedColors: Readonly<ColorMap> | undefined;

/** The fixed colours' built-in values, read from the table once and shared by every palette. */
function fixedDefaults(): Readonly<ColorMap> {
  if (fixedColors === undefined) {
    const values: ColorMap = {};
    for (const row of appColorRows as readonly AppColorRow[]) if (!row.palette) values[row.name] = row.light;
    fixedColors = Object.freeze(values);
  }
  return fixedColors;
}

function absentColor(row: AppColorRow, fallback: AppColors, read: ColorMap): number {
  const source = fallback as unknown as ColorMap;
  const absent = row.absent;
  if (absent === 'own') return source[row.name] ?? 0;
  switch (absent[0]) {
    case 'fallback':
      return source[absent[1]] ?? 0;
    case 'this':
      return read[absent[1]] ?? 0;
    case 'fixed':
      return absent[1];
    case 'fallbackAlpha':
      return withAlpha(source[absent[1]] ?? 0, absent[2]);
  }
}

/**
 * The app's palette: 115 named 32-bit ARGB colours that screens read from the configuration in
 * force. Immutable; the built-in light and dark palettes are shared by every configuration.
 */
export class AppColors extends ColorFields {
  /**
   * Builds a palette from its 69 palette colours; the 46 fixed colours take their built-in value
   * unless `fixed` gives another (only the document reader does).
   */
  constructor(palette: AppPaletteColors, fixed: AppFixedColors = {}) {
    super({ ...fixedDefaults(), ...(palette as ColorMap), ...(fixed as ColorMap) });
    Object.freeze(this);
  }

  /**
   * Reads the document's "colours" array (items {"key", "value"}, each value a colour text) over
   * `fallback`. A colour without an item, or whose item holds null, takes its documented absent
   * value, which is not always the fallback's own colour. Throws a `TypeError` for a value that is
   * not a text or an item that is not an object, and a `ConfigFormatError` for a bad colour text.
   */
  static fromJson(items: unknown, fallback: AppColors): AppColors {
    const list = keyedItems(items, 'colours');
    const read: ColorMap = {};
    for (const row of appColorRows as readonly AppColorRow[]) {
      const value = itemValue(list, row.readKey);
      read[row.name] =
        value === undefined || value === null
          ? absentColor(row, fallback, read)
          : getColor(expectText(value, `colour "${row.readKey}"`));
    }
    return new AppColors(read as AppPaletteColors, read as AppFixedColors);
  }

  /** The colour of `name`. */
  color(name: AppColorName): number {
    return this[name];
  }

  /** 114 entries, written key to ARGB integer; `merchantTileImageBackground` is not written. */
  toJson(): Record<string, number> {
    const json: Record<string, number> = {};
    for (const row of appColorRows as readonly AppColorRow[]) {
      if (row.writtenKey !== null) json[row.writtenKey] = this.color(row.name as AppColorName);
    }
    return json;
  }
}
