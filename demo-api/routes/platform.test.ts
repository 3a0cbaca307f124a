/*
 * Sends requests straight to an in-process demo app and checks the platform answers: the probe,
 * the content cards and their pictures, the store version and the reverse geocoder. One app,
 * created with seed 7, is shared by the tests, so a test that changes its state has to put it
 * back. Most checks go through a small helper that returns status and parsed body together, while
 * answers that are not JSON are requested from the app directly.
 */
import { describe, expect, it } from 'vitest';
import { nearestPlace } from './gazetteer';
import { createDemoApp } from '../app';

const { app } = createDemoApp({ seed: 7 });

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
    // Comparing sets ignores order and repeats, so more cards of these three forms may be added,
    // but a new form fails here.
    expect(new Set(cards.map((c) => c['type']))).toEqual(
      new Set(['banner', 'captioned_image', 'short_news']),
    );
    for (const card of cards) expect(typeof card['created']).toBe('number');
    // A card without a picture is served with an empty string, not without the field, so those are
    // skipped to reach a real address.
    const image = cards.map((c) => c['image']).find((i) => i !== '') as string;
    expect(image).toMatch(/^http:\/\/demo\.test\/platform\/engagement\/images\/\w+\.svg$/);
    const svg = await app.request(image);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg /);
    expect((await app.request('/platform/engagement/images/other.svg')).status).toBe(404);
  });

  it('links the cards to each kind of target, and serves cards added while it runs', async () => {
    const before = (await json('/platform/engagement/content-cards?userId=a')).body['cards'] as {
      url: string;
    }[];
    const urls = before.map((c) => c.url);
    expect(urls).toContain('');
    // One pattern for each kind of link. The wrapped link has its inner address percent-encoded,
    // so its own `&oID=` does not show and it is found by `?link=`. The `.+` after `lID=` also
    // fails if the catalogue gave no venue uuid.
    for (const pattern of [
      /lID=.+&oID=/,
      /p=ls&c=dining,activity&sc=cafe&k=coffee&sub=/,
      /p=ms&sub=/,
      /\?link=/,
      /^intent:/,
      /faq\?topic=/,
    ]) {
      expect(urls.some((url) => pattern.test(url))).toBe(true);
    }
    const added = await app.request('/__admin/content-cards', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'Fresh', created: 1_900_000_000, type: 'banner', image: 'coffee' }),
    });
    expect(added.status).toBe(200);
    const after = (await json('/platform/engagement/content-cards?userId=a')).body['cards'] as {
      title: string;
      image: string;
    }[];
    // Added cards are joined on after the built-in ones, so the new card is the last and the
    // earlier ones keep their places.
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ title: 'Fresh' });
    expect(after.at(-1)?.image).toMatch(/coffee\.svg$/);
    // The app is shared, so its state is reset to keep the added card out of the tests that
    // follow.
    await app.request('/__admin/reset', { method: 'POST' });
  });

  it('is deterministic', async () => {
    const first = await json('/platform/engagement/content-cards?userId=a');
    const second = await json('/platform/engagement/content-cards?userId=a');
    expect(second.body).toEqual(first.body);
  });

  // The first two rows are a missing and a blank user id. `..%2Fetc` arrives decoded as `../etc`
  // and fails the application id pattern. The last three are a latitude that is not a number, a
  // missing longitude and a latitude of 95, beyond the limit of 90.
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

  // Postcodes are compared as text, since 0622 would lose its leading zero as a number.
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

  // Finding no suburb is a normal answer, status 200 with an empty list, and not an error.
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
