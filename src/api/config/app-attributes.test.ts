/*
 * Pins how an edition's key/value attributes are read over a fallback and written back, and how
 * configuration date-times are parsed and formatted. Most cases pass a few `kv` items and a fresh
 * `base()` to `AppAttributes.fromJson`, then compare the resulting fields or the `toJson` map. The
 * first group runs on a frozen clock, because reading without a date-time item takes the current
 * time; the second works on given texts alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAttributes } from './app-attributes';
import { formatConfigDateTime, parseIsoDateTime } from './config-date-time';
import { ConfigFormatError } from './json-values';

const kv = (key: string, value: unknown) => ({ key, value });

/**
 * The numbers differ from the built-in defaults (9 against 5, 3 against 10, 4 against 24), so a
 * result shows which source it came from. The two layout and carousel switches left out here start
 * as null.
 */
const base = () =>
  new AppAttributes({
    hasPreviewMode: true,
    inviteOnlyMode: true,
    ssoOnly: false,
    minCompatibleVersion: '3',
    defaultLayout: 'mcl',
    carouselSlideDurationInSeconds: 9,
    allowDownloadOfferOffline: true,
    downloadOffersLimit: 3,
    downloadOffersExpiryLimitInHours: 4,
  });

describe('AppAttributes.fromJson', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 7 March 2025, 09:05:02.123 in local time.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 2, 123));
  });
  afterEach(() => vi.useRealTimers());

  it('reads "ssOnly" and writes "ssoOnly"', () => {
    const attributes = AppAttributes.fromJson([kv('ssOnly', 'TRUE')], base());
    expect(attributes.ssoOnly).toBe(true);
    const json = attributes.toJson();
    expect(json['ssoOnly']).toBe(true);
    expect(json).not.toHaveProperty('ssOnly');
  });

  // With no known key, both switches go through the text of a null fallback: "null" is not
  // "false", so they read as true. The version becomes empty text instead of the fallback's '3'.
  it('takes what the fallback had, except the version, the carousel timing and the downloads', () => {
    const attributes = AppAttributes.fromJson([kv('unknown', 'x')], base());
    expect(attributes).toMatchObject({
      minCompatibleVersion: '',
      carouselEnabled: true,
      defaultLayout: 'mcl',
      abilitySwitchLayout: true,
      hasPreviewMode: true,
      inviteOnlyMode: true,
      ssoOnly: false,
      carouselSlideDurationInSeconds: 5,
      allowDownloadOfferOffline: false,
      downloadOffersLimit: 10,
      downloadOffersExpiryLimitInHours: 24,
    });
    expect(formatConfigDateTime(attributes.lastUpdated!)).toBe('2025-03-07 09:05:02.123');
  });

  // The switches read by `textFlag` turn off only for "false" in any case, so "no" leaves the
  // carousel on. A count text that is no decimal integer gives the built-in default: 'abc' yields
  // 24, not the fallback's 4. A count of 0 is a value and stays 0.
  it.each<[string, unknown[], Partial<Record<keyof AppAttributes, unknown>>]>([
    ['a boolean "deeplinkOnly"', [kv('deeplinkOnly', false)], { inviteOnlyMode: false }],
    ['a text "hasPreviewMode"', [kv('hasPreviewMode', 'False')], { hasPreviewMode: false }],
    ['"carouselEnabled" "False"', [kv('carouselEnabled', 'False')], { carouselEnabled: false }],
    ['"carouselEnabled" "no"', [kv('carouselEnabled', 'no')], { carouselEnabled: true }],
    [
      '"ability_switch_layout" "false"',
      [kv('ability_switch_layout', 'false')],
      { abilitySwitchLayout: false },
    ],
    ['a null "default_layout"', [kv('default_layout', null)], { defaultLayout: 'mcl' }],
    ['"minCompatibleVersion"', [kv('minCompatibleVersion', '2.1')], { minCompatibleVersion: '2.1' }],
    [
      'integer limits',
      [kv('downloadOffersLimit', 0), kv('carouselSlideDurationInSeconds', 3)],
      {
        downloadOffersLimit: 0,
        carouselSlideDurationInSeconds: 3,
      },
    ],
    // Editions send their attributes as texts; the whole reading takes them as the start-up merge does.
    [
      'limits as texts',
      [kv('downloadOffersLimit', '7'), kv('downloadOffersExpiryLimitInHours', 'abc')],
      {
        downloadOffersLimit: 7,
        downloadOffersExpiryLimitInHours: 24,
      },
    ],
    [
      'the download flag as text',
      [kv('allowDownloadOfferOffline', 'TRUE')],
      { allowDownloadOfferOffline: true },
    ],
    [
      'the first of repeated items',
      [kv('default_layout', 'a'), kv('default_layout', 'b')],
      { defaultLayout: 'a' },
    ],
  ])('reads %s', (_, items, expected) => {
    expect(AppAttributes.fromJson(items, base())).toMatchObject(expected);
  });

  it('gives true for a missing carousel switch when the fallback has none', () => {
    const fallback = new AppAttributes({ ...base(), carouselEnabled: null, abilitySwitchLayout: null });
    expect(AppAttributes.fromJson([kv('x', 1)], fallback).carouselEnabled).toBe(true);
  });

  // Both keys fill the same field, written as "lastUpdated". An offset is converted to UTC, so
  // 11:30 at +02:00 becomes 09:30Z; a text without a zone stays without one and keeps its
  // microseconds.
  it.each([
    ['lastUpdated', '2025-02-14T09:30:00Z', '2025-02-14 09:30:00.000Z'],
    ['themeModifiedDate', '2025-02-14T11:30:00+02:00', '2025-02-14 09:30:00.000Z'],
    ['lastUpdated', '2025-02-14 09:30:00.123456', '2025-02-14 09:30:00.123456'],
  ])('reads the date-time of "%s" %s', (key, text, written) => {
    const attributes = AppAttributes.fromJson([kv(key, text)], base());
    expect(attributes.toJson()['lastUpdated']).toBe(written);
  });

  // A present item with a non-text value gives null, while a missing item gives the current time.
  it('leaves the date-time none for a value that is not a text', () => {
    expect(AppAttributes.fromJson([kv('lastUpdated', 20250214)], base()).lastUpdated).toBeNull();
  });

  // A null flag fails because `flag` falls back only when the item is missing. The carousel switch
  // accepts texts only, so even a real boolean is refused.
  it.each([
    ['a number for a text', [kv('minCompatibleVersion', 3)], TypeError],
    ['a null flag', [kv('hasPreviewMode', null)], TypeError],
    ['a boolean carousel switch', [kv('carouselEnabled', false)], TypeError],
    ['a fraction for a count', [kv('downloadOffersLimit', 2.5)], TypeError],
    ['an item that is not an object', ['ssOnly'], TypeError],
    ['a bad date-time', [kv('lastUpdated', 'yesterday')], ConfigFormatError],
  ])('fails on %s', (_, items, error) => {
    expect(() => AppAttributes.fromJson(items, base())).toThrow(error);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(base().toJson())).toEqual([
      'lastUpdated',
      'deeplinkOnly',
      'hasPreviewMode',
      'ssoOnly',
      'default_layout',
      'ability_switch_layout',
      'carouselSlideDurationInSeconds',
      'allowDownloadOfferOffline',
      'downloadOffersLimit',
      'downloadOffersExpiryLimitInHours',
    ]);
  });
});

describe('configuration date-times', () => {
  // Year 0099 guards against the `Date` constructor's habit of taking years 0 to 99 as 1900 to
  // 1999. Fractions are padded to three digits, and a bare date means midnight.
  it.each([
    ['2025-02-14T09:30:00Z', '2025-02-14 09:30:00.000Z'],
    ['2025-02-14T09:30:00.5Z', '2025-02-14 09:30:00.500Z'],
    ['20250214T093000Z', '2025-02-14 09:30:00.000Z'],
    ['2025-02-14', '2025-02-14 00:00:00.000'],
    ['0099-01-01 00:00:00', '0099-01-01 00:00:00.000'],
  ])('parses %s and writes %s', (text, written) => {
    expect(formatConfigDateTime(parseIsoDateTime(text))).toBe(written);
  });

  // Months need two digits, the year comes first, and a zone spelled as a word is not accepted.
  it.each([['2025-2-14'], ['14/02/2025'], ['2025-02-14T09:30:00 UTC'], ['']])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(ConfigFormatError);
  });
});
