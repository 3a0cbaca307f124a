/*
 * Checks the colour table indirectly, through the two built-in palettes, through palettes read
 * from a document and through what they write. A document item travels from its read key through
 * the text parser into a field, and a field leaves under its written key, so most expected values
 * are spelt out as literals and not looked up in the table. The light and dark palettes are shared
 * objects that serve as fallbacks here, so a test that could alter one would affect the tests
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, type AppColorName } from './app-colors';
import { appColorRows } from './app-colors.data';
import { withOpacity } from './color';
import { ConfigFormatError } from './json-values';
import { darkColors, lightColors } from './palettes';

const kv = (key: string, value: unknown) => ({ key, value });

describe('built-in palettes', () => {
  // The length alone would not notice a repeated name; the set does, because two rows of one name
  // collapse into one entry and the size drops below 115.
  it('has 115 colours, 69 passed by each palette and 46 fixed to one value', () => {
    expect(appColorRows).toHaveLength(115);
    expect(new Set(appColorRows.map((r) => r.name)).size).toBe(115);
    expect(appColorRows.filter((r) => r.palette)).toHaveLength(69);
    // A fixed row's built-in value comes from its light column, so both palettes must agree on it.
    // Pairing the value with the row's name makes a failure say which colour differs.
    for (const row of appColorRows.filter((r) => !r.palette)) {
      expect([row.name, darkColors()[row.name]]).toEqual([row.name, lightColors()[row.name]]);
    }
  });

  // Identity matters here, not just equal values: configurations hold the same palette object,
  // which is only sound because the constructor freezes it.
  it('is made once and shared', () => {
    expect(lightColors()).toBe(lightColors());
    expect(darkColors()).toBe(darkColors());
    expect(Object.isFrozen(lightColors())).toBe(true);
  });

  // Two expected values are computed from an opacity: 0.3 of 255 is 76.5, rounded to 77 or 0x4d,
  // and 0.2 of 255 is 51 or 0x33, the alphas the table holds for these rows.
  it.each<[AppColorName, 'light' | 'dark', number]>([
    ['primaryColor', 'light', 0xff333333],
    ['primaryColor', 'dark', 0xffff5314],
    ['scaffoldBackgroundColor', 'dark', 0xff0c0c0c],
    ['homeOfferDividerColor', 'light', withOpacity(0xff828282, 0.3)],
    ['filterSelectedExpansionTileColor', 'dark', withOpacity(0xffff5314, 0.2)],
    ['shimmerHighlightColor', 'dark', 0xff616161],
    ['merchantTileImageBackground', 'light', 0xfff2f2f2],
    ['searchFieldBorderColor', 'dark', 0x00000000],
  ])('%s of the %s palette is %s', (name, which, expected) => {
    expect((which === 'light' ? lightColors() : darkColors())[name]).toBe(expected);
  });
});

describe('AppColors.fromJson', () => {
  // With no item of its own, the button colour is taken from the colours already read, so it gets
  // 0xffff5314 and not the light fallback's primary colour, 0xff333333. This depends on the table
  // listing `primaryColor` first.
  it('reads a colour under its document key and lets the button colour follow it', () => {
    const colors = AppColors.fromJson([kv('primaryColour', '#FF5314')], lightColors());
    expect(colors.primaryColor).toBe(0xffff5314);
    expect(colors.primaryButtonColor).toBe(0xffff5314);
  });

  it.each([
    ['bottomNabBarSelectedTileColor', 'bottomNavBarSelectedTileColor'],
    ['screenBackgroundColor', 'scaffoldBackgroundColor'],
    ['wellBeingMapPinColor', 'wellbeingMapPinColor'],
    ['tabLabelUnselectedColour', 'tabBarUnSelectedLabelColor'],
  ] as const)('reads %s into %s', (key, field) => {
    // Six digits without a leading # are accepted and get full alpha, so 123456 becomes
    // 0xff123456.
    expect(AppColors.fromJson([kv(key, '123456')], lightColors())[field]).toBe(0xff123456);
  });

  // The absent rule often gives something other than the fallback's same-named colour:
  // `seeMoreArrowColor` is 0xff666666 in the light palette, but when absent it takes that
  // palette's `primaryAssetColor`, 0xff828282.
  it.each<[AppColorName, 'light' | 'dark', number]>([
    // Another colour of the fallback, not the fallback's own value.
    ['seeMoreArrowColor', 'light', 0xff828282],
    ['dialogBackgroundColor', 'dark', 0xff0c0c0c],
    ['redemptionCodeColor', 'light', 0xffff5314],
    ['shortcutButtonLabelTextColor', 'dark', 0xffbdbdbd],
    // Fixed values, whatever the fallback holds.
    ['crossIconBackgroundColor', 'light', 0xff999999],
    ['disableButtonTextColor', 'light', 0xffffffff],
    ['merchantTileImageBackground', 'dark', 0xff9e9e9e],
    ['membershipCardColor', 'light', 0x339e9e9e],
    // The fallback's brand colour with another alpha.
    ['offerDetailsAssetsTileColor', 'light', 0x33ff5314],
    ['profilePlaceHolderBackgroundColor', 'dark', 0x1aff5314],
    // Own value of the fallback.
    ['textPrimaryColor', 'dark', 0xffe0e0e0],
  ])('an absent %s over the %s palette is %s', (name, which, expected) => {
    // "primaryColor" is the field name, not a document key: nothing of this array is read.
    const fallback = which === 'light' ? lightColors() : darkColors();
    const colors = AppColors.fromJson([kv('primaryColor', '#000000')], fallback);
    expect(colors[name]).toBe(expected);
  });

  it('treats a null value as absent and takes the first of repeated items', () => {
    const colors = AppColors.fromJson(
      [kv('secondaryColour', null), kv('textHeadingColour', '#111111'), kv('textHeadingColour', '#222222')],
      darkColors(),
    );
    // The absent rule of `secondaryColor` is the fallback's own colour, so null ends up as the
    // dark palette's 0xff333333.
    expect(colors.secondaryColor).toBe(darkColors().secondaryColor);
    expect(colors.textHeadingColor).toBe(0xff111111);
  });

  // The error type tells the cases apart: a value or item of the wrong type gives a `TypeError`,
  // while a text that is no colour gives a `ConfigFormatError`.
  it.each([
    ['a number', [kv('primaryColour', 0xff5314)], TypeError],
    ['a boolean', [kv('primaryColour', true)], TypeError],
    ['an item that is not an object', ['#FF5314'], TypeError],
    ['a colour name', [kv('primaryColour', 'red')], ConfigFormatError],
  ])('fails on %s', (_, items, error) => {
    expect(() => AppColors.fromJson(items, lightColors())).toThrow(error);
  });

  it('leaves the fallback as it was', () => {
    // `toJson` builds a new object on each call, so this is a real snapshot and not a view of the
    // palette.
    const before = lightColors().toJson();
    AppColors.fromJson([kv('primaryColour', '#FF5314')], lightColors());
    expect(lightColors().toJson()).toEqual(before);
  });
});

describe('AppColors.toJson', () => {
  // The 115 rows give 114 keys because one row has a null written key. Two rows sharing a written
  // key would also lower the count.
  it('writes 114 unsigned integers under the written keys', () => {
    const json = lightColors().toJson();
    expect(Object.keys(json)).toHaveLength(114);
    expect(json['screenBackgroundColor']).toBe(4294967295);
    // This is 0xffff5314 as an unsigned number. Bitwise operators in JavaScript give signed
    // results, which would make it -44268 without the unsigned shift in the constructor.
    expect(json['brandColor']).toBe(4294923028);
    expect(json['localserviceMapPinColor']).toBe(0xff8a55a3);
    expect(json['bottomNabBarUnselectedTileColor']).toBe(0xff4f4f4f);
    expect(json).not.toHaveProperty('merchantTileImageBackground');
    expect(json).not.toHaveProperty('scaffoldBackgroundColor');
  });
});
