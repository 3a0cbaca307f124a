import { isJsonObject, parseJson } from '@/core/json';
/**
 * The country's English name ("Australia", "New Zealand") from the body of the IP-geolocation
 * answer: its "country", null when absent. Throws a `SyntaxError` for a body that is not JSON and a
 * `TypeError` for one that is not a JSON object or whose "country" is not a text.
 */
export function readCountryName(body: string): string | null {
  const json = parseJson(body);
  if (!isJsonObject(json)) throw new TypeError('The geolocation answer must be a JSON object');
  const country = json['country'];
  if (country === undefined || country === null) return null;
  if (typeof country !== 'string') throw new TypeError('The geolocation "country" must be a text');
  return country;
}

/**
 * The two-letter ISO country code from the body of the IP-geolocation answer: its "countryCode".
 * Never throws: a body that is not JSON, not an object, or without a text "countryCode" gives null.
 */
export function readIsoCountryCode(body: string): string | null {
  try {
    const json = parseJson(body);
    if (!isJsonObject(json)) return null;
    const code = json['countryCode'];
    return typeof code === 'string' ? code : null;
  } catch {
    return null;
  }
}
