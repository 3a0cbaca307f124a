// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Location, OfferCentric } from '../../src/models';
import { TILE_KIT_WORD } from '../../src/testing/fixtures/tile-kit.data';
import { areaTestApp } from './test-kit';

/**
 * One app serves all the tests below, so anything a test changed in it would be seen by the later
 * ones.
 */
const kit = areaTestApp();

describe('the catalogue pictures and the widget kit fixtures', () => {
  it('serves the kit offers with their pictures on the answering host, and the pictures themselves', async () => {
    const answer = await kit.get(
      `/app/offers?Timestamp=x&limit=50&search=${TILE_KIT_WORD}`,
      kit.headers.commonWithMember('active-au'),
    );
    const offers = OfferCentric.fromJson(answer.body).offers;
    // Compares the whole list in order, so an extra or moved offer fails; the index used for the
    // picture below relies on this order.
    expect(offers.map((o) => o.uuid)).toEqual([
      'kit-offer-popular',
      'kit-offer-value',
      'kit-offer-bare',
      'kit-offer-online',
      'kit-offer-failing',
      'kit-offer-travel',
    ]);
    // An active member can no longer redeem the offers with nothing left.
    expect(offers.find((o) => o.uuid === 'kit-offer-value')?.userRedemptionInfo?.redeemable).toBe(false);
    // Index 1 is `kit-offer-value`, the second entry of the list checked above.
    const [first] = offers[1]?.images ?? [];
    expect(first).toBe('http://localhost/demo-images/kit/kitchen-1.jpg');

    // The app is called directly with the path taken from the address, so the link the catalogue
    // gave out is itself proved to work.
    const picture = await kit.app.request(new URL(first ?? '').pathname);
    expect(picture.status).toBe(200);
    // The address ends in `.jpg`, but the answer is an SVG, so clients must go by the content
    // type.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await kit.app.request('/demo-images/missing/spa.jpg')).status).toBe(404);
  });

  it('names each picture by an ETag, answers 304 to a request that names it, and lets other origins read it', async () => {
    const path = '/demo-images/kit/kitchen-1.jpg';
    const first = await kit.app.request(path);
    const etag = first.headers.get('etag') ?? '';
    // The double quotes are part of an ETag's syntax and have to be sent back with it in
    // `If-None-Match`.
    expect(etag).toMatch(/^"[\w-]{22}"$/);
    // Browsers hide `ETag` from scripts of another origin unless the answer exposes it by name.
    expect(first.headers.get('access-control-expose-headers')).toBe('ETag');
    expect((await kit.app.request('/demo-images/kit/kitchen-2.jpg')).headers.get('etag')).not.toBe(etag);

    // `If-None-Match` may hold a list; the matching tag stands second here, so comparing the
    // header as a whole would not be enough.
    const same = await kit.app.request(path, { headers: { 'If-None-Match': `"other", ${etag}` } });
    expect(same.status).toBe(304);
    expect(await same.text()).toBe('');
    expect(same.headers.get('etag')).toBe(etag);
    const changed = await kit.app.request(path, { headers: { 'If-None-Match': '"other"' } });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toMatch(/^<svg /);

    // `If-None-Match` is not among the headers a browser sends across origins unasked, so it makes
    // this preflight request first and drops the real one if the header is not allowed.
    const preflight = await kit.app.request(path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'if-none-match',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names ignore letter case, hence the lower-casing before the comparison.
    expect((preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain(
      'if-none-match',
    );
  });

  it('serves the kit merchants, with and without banners, featured offers and tag categories', async () => {
    const answer = await kit.get<{ locations: unknown[] }>(
      `/mc/locations?page=1&per_page=20&include=featured_offer&text=${TILE_KIT_WORD}`,
      kit.headers.common(),
    );
    // Reading through the app's own model checks the served JSON and its parsing together.
    const locations = answer.body.locations.map((l) => Location.fromJson(l));
    // Each row holds the uuid, the number of small banners and the number of tag categories;
    // `kit-location-empty-banner` still counts one banner, so its entry stays in the list.
    expect(locations.map((l) => [l.uuid, l.smallBannerImageUrls.length, l.tagCategories.length])).toEqual([
      ['kit-location-full', 1, 1],
      ['kit-location-bare', 0, 0],
      ['kit-location-empty-banner', 1, 1],
      ['kit-location-failing', 1, 1],
    ]);
    // `featuredOffer` is read without `?.`, so the model must supply an object even for the bare
    // location, with just its title undefined.
    expect(locations[1]?.featuredOffer.title).toBeUndefined();
  });
});
