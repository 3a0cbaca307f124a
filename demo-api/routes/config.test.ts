// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoEditions, hollinEdition, lumoraEdition } from '../editions.data';
import { demoMembers } from '../../src/testing/fixtures/members.data';
import { configRoutes } from './config';

const origin = 'http://demo.test';
/**
 * Each call builds a new app, so no test depends on a request made by another.
 */
const get = (path: string) => configRoutes().request(`${origin}${path}`);

describe('GET /mobile/config/{clientKey}', () => {
  // The slug only fills the `%s` of the test title; the edition itself drives the checks.
  it.each(demoEditions.map((e) => [e.slug, e] as const))('serves the %s edition', async (_, edition) => {
    const res = await get(`/mobile/config/${edition.clientKey}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const doc = (await res.json()) as Record<string, unknown>;
    expect(doc['clientUuid']).toBe(edition.clientKey);
    for (const group of ['attributes', 'colours', 'links', 'images']) {
      const items = doc[group] as { key: unknown }[];
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(typeof item.key).toBe('string');
    }
  });

  // Ties two fixture sets together: an edition added without a registered member who holds a
  // subscription under its client key fails here.
  it.each(demoEditions.map((e) => [e.slug, e.clientKey] as const))(
    'has a demo member who signs in to the %s edition',
    (_, clientKey) => {
      const members = demoMembers.filter(
        (m) => m.account === 'registered' && m.subscriptions.some((s) => s.clientUuid === clientKey),
      );
      expect(members.length).toBeGreaterThan(0);
    },
  );

  it('points the image addresses at the server it answers from', async () => {
    const doc = (await (await get(`/mobile/config/${lumoraEdition.clientKey}`)).json()) as {
      images: { key: string; value: string }[];
    };
    const welcome = doc.images.find((i) => i.key === 'welcomescreen')?.value ?? '';
    // The origin is the one the request was made to, because the route swaps the placeholder
    // prefix of each address for it.
    expect(welcome).toBe(`${origin}/editions/lumora/images/welcome.svg`);
    // Only the path is passed on, since `get` puts the origin in front again.
    const image = await get(new URL(welcome).pathname);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    // `.` does not match a line break, so this also requires the picture to be a single line.
    expect(await image.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/);
  });

  it('serves two different editions to switch between', () => {
    expect(lumoraEdition.clientKey).not.toBe(hollinEdition.clientKey);
    expect(lumoraEdition.document['clientName']).not.toBe(hollinEdition.document['clientName']);
  });

  // Covers both look-ups and the file name pattern: the first two keys belong to no edition,
  // `unknown` is no slug, `.png` fails the required `.svg` ending, and the encoded angle brackets
  // fall outside the letters and hyphens allowed, so such a name never reaches the SVG label.
  it.each([
    ['/mobile/config/00000000-0000-0000-0000-000000000000'],
    ['/mobile/config/..%2Fsecret'],
    ['/editions/unknown/images/welcome.svg'],
    ['/editions/lumora/images/welcome.png'],
    ['/editions/lumora/images/%3Cscript%3E.svg'],
  ])('answers 404 JSON for %s', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 404 });
  });
});

describe('GET /ipgeo/json', () => {
  // The empty query relies on the default of `AU`, and the lower-case `nz` shows that the route
  // upper-cases the code before looking it up.
  it.each([
    ['', 'Australia', 'AU'],
    ['?country=nz', 'New Zealand', 'NZ'],
  ])('answers%s with the country name and ISO code', async (query, country, countryCode) => {
    const res = await get(`/ipgeo/json${query}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ country, countryCode });
  });

  it('answers 404 for a country it does not know', async () => {
    expect((await get('/ipgeo/json?country=ZZ')).status).toBe(404);
  });
});
