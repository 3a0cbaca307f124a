/*
 * Feeds the same answer bodies to both geolocation readers, to hold them to their different
 * contracts: the country reader throws on a malformed body, the code reader gives null.
 */
import { describe, expect, it } from 'vitest';
import { readCountryName, readIsoCountryCode } from './ip-geolocation';

describe('the IP-geolocation answer', () => {
  it.each<[string, string | null, string | null]>([
    ['{"country":"Australia","countryCode":"AU","city":"Sydney"}', 'Australia', 'AU'],
    ['{"country":"New Zealand","countryCode":"NZ"}', 'New Zealand', 'NZ'],
    ['{"status":"fail"}', null, null],
    ['{"country":null,"countryCode":null}', null, null],
  ])('reads %s', (body, country, code) => {
    expect(readCountryName(body)).toBe(country);
    expect(readIsoCountryCode(body)).toBe(code);
  });

  // The last body is a valid object, but it has no "countryCode", so the code is null there
  // without any parse failure.
  it.each([
    ['a body that is not JSON', '<html>busy</html>', SyntaxError],
    ['a body that is not an object', '["Australia"]', TypeError],
    ['a null body', 'null', TypeError],
    ['a country that is not a text', '{"country":61}', TypeError],
  ])('fails the country on %s, while the ISO code is simply none', (_, body, error) => {
    expect(() => readCountryName(body)).toThrow(error);
    expect(readIsoCountryCode(body)).toBeNull();
  });
});
