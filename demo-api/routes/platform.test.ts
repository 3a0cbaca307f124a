import { describe, expect, it } from 'vitest';
import { nearestPlace } from './gazetteer';
import { platformRoutes } from './platform';

const app = platformRoutes();

async function json(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await app.request(`http://demo.test${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('platform routes', () => {
  it('answers the internet probe', async () => {
    expect((await app.request('/platform/ping')).status).toBe(204);
  });

  it('serves the content cards of a user, with images on the same host', async () => {
    const { status, body } = await json('/platform/engagement/content-cards?userId=contact%201');
    expect(status).toBe(200);
    expect(body['userId']).toBe('contact 1');
    const cards = body['cards'] as Record<string, unknown>[];
    expect(cards.length).toBeGreaterThanOrEqual(3);
    expect(new Set(cards.map((c) => c['type']))).toEqual(
      new Set(['banner', 'captioned_image', 'short_news']),
    );
    for (const card of cards) expect(typeof card['created']).toBe('number');
    const image = cards.map((c) => c['image']).find((i) => i !== '') as string;
    expect(image).toMatch(/^http:\/\/demo\.test\/platform\/engagement\/images\/\w+\.svg$/);
    const svg = await app.request(image);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg /);
    expect((await app.request('/platform/engagement/images/other.svg')).status).toBe(404);
  });

  it('is deterministic', async () => {
    const first = await json('/platform/engagement/content-cards?userId=a');
    const second = await json('/platform/engagement/content-cards?userId=a');
    expect(second.body).toEqual(first.body);
  });

  it.each([
    ['/platform/engagement/content-cards'],
    ['/platform/engagement/content-cards?userId=%20'],
    ['/platform/store/version'],
    ['/platform/store/version?packageName=..%2Fetc'],
    ['/platform/geocode/reverse?lat=abc&lng=151'],
    ['/platform/geocode/reverse?lat=-33'],
    ['/platform/geocode/reverse?lat=95&lng=151'],
  ])('refuses %s', async (path) => {
    expect((await json(path)).status).toBe(400);
  });

  it('answers store version 1.0.0 for any application id', async () => {
    const { status, body } = await json('/platform/store/version?packageName=au.com.lumora.member');
    expect(status).toBe(200);
    expect(body).toEqual({
      packageName: 'au.com.lumora.member',
      version: '1.0.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=au.com.lumora.member',
    });
  });

  it.each([
    [-33.885, 151.211, 'Surry Hills', '2010', 'AU'],
    [-33.87, 151.21, 'Sydney', '2000', 'AU'],
    [-37.87, 144.98, 'St Kilda', '3182', 'AU'],
    [-27.47, 153.025, 'Brisbane City', '4000', 'AU'],
    [-36.79, 174.77, 'Takapuna', '0622', 'NZ'],
  ])('reverse-geocodes %f, %f to %s', async (lat, lng, name, postalCode, iso) => {
    const { status, body } = await json(`/platform/geocode/reverse?lat=${lat}&lng=${lng}`);
    expect(status).toBe(200);
    const [placemark] = body['placemarks'] as Record<string, unknown>[];
    expect(placemark).toMatchObject({ name, locality: name, postalCode, isoCountryCode: iso });
    expect(nearestPlace(lat, lng)?.suburb.name).toBe(name);
  });

  it('names a catalogue suburb that is not a city centre, and no place far from every suburb', async () => {
    const chatswood = await json('/platform/geocode/reverse?lat=-33.797&lng=151.181');
    expect((chatswood.body['placemarks'] as Record<string, unknown>[])[0]).toMatchObject({
      locality: 'Chatswood',
      postalCode: '2067',
    });
    const perth = await json('/platform/geocode/reverse?lat=-31.95&lng=115.86');
    expect(perth).toEqual({ status: 200, body: { placemarks: [] } });
  });
});
