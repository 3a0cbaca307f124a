// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OfferModel } from '../../src/models';
import { demoMember } from '../../src/testing/fixtures/members.data';
import { areaTestApp, expiredToken } from './test-kit';

/**
 * Fixtures and answers are read as loose records, so each nested object needs a cast before its
 * fields can be checked.
 */
type Json = Record<string, unknown>;
type Kit = ReturnType<typeof areaTestApp>;
/**
 * Milliseconds in a day (24 × 60 × 60 × 1000), the same unit as `kit.now()` and `Date.parse`.
 */
const DAY = 86_400_000;

const ui = (o: Json) => o.redemptionUiSettings as Json;
/**
 * Returns the first match in catalogue order whose nearest venue is in Australia. It throws when
 * nothing matches, so a change in the fixtures shows up as a clear message and not as an undefined
 * offer further on.
 */
function offerWhere(kit: Kit, holds: (o: Json) => boolean): Json {
  const found = kit.ctx.fixtures.catalogue.offers.find(
    (o) => (o.nearestLocation as Json).countryCode === 'AU' && holds(o),
  );
  if (!found) throw new Error('no such offer in the catalogue');
  return found;
}
/**
 * The venue is the offer's own nearest location, which lets the request pass the check that venue
 * and offer belong together. The position is null, which the route accepts; tests that need a
 * refusal override one field of this body.
 */
const lumoraBody = (o: Json) => ({
  locationUuId: (o.nearestLocation as Json).uuid,
  offerUuId: o.uuid,
  timestamp: '2026-02-02T20:30:00.000+11:00',
  userLatitude: null,
  userLongitude: null,
});
/**
 * Hands back status and body for refusals as well as successes, so a test can check either without
 * catching an error.
 */
const redeem = (kit: Kit, body: Json, who: 'active-au' | 'expired' = 'active-au') =>
  kit.call<Json>('POST', '/redemptions/redeem', kit.headers.redemption(who), body);
/**
 * Reads the offer again through the API and parses it with the app's own model, so the allowance
 * is checked as the app would see it and not as the demo stores it.
 */
const offerState = async (kit: Kit, o: Json) =>
  OfferModel.fromJson((await kit.get(`/app/offers/${String(o.uuid)}`, kit.headers.tile('active-au'))).body)
    .userRedemptionInfo;

// Each test builds its own kit, because a redemption uses up allowance and moving the clock
// changes what may be redeemed.
describe('POST /redemptions/redeem', () => {
  it('answers coupons on both kinds of host, with and without an authentication method, and asks some for a review', async () => {
    const kit = areaTestApp();
    const web = kit.ctx.fixtures.catalogue.offers.filter(
      (o) => (o.nearestLocation as Json).countryCode === 'AU' && ui(o).redeemAction === 'coupon',
    );
    // The host, the authentication method and the review flag differ from offer to offer, so a
    // sample of up to 32 coupons is redeemed to meet every combination checked below.
    const answers = await Promise.all(
      web.slice(0, 32).map(async (o) => (await redeem(kit, lumoraBody(o))).body),
    );
    const sites = answers.map((a) => a.website as Json);
    // A missing `authenticationMethod` and the value `none` are different answers. The four checks
    // cover both hosts, each with the field and without it.
    expect(
      sites.some(
        (w) => String(w.url).startsWith('https://shop.lumora.example/') && !('authenticationMethod' in w),
      ),
    ).toBe(true);
    expect(
      sites.some(
        (w) =>
          String(w.url).startsWith('https://shop.lumora.example/') &&
          w.authenticationMethod === 'bearer_token',
      ),
    ).toBe(true);
    expect(
      sites.some(
        (w) => String(w.url).startsWith('https://www.example.com/') && w.authenticationMethod === 'none',
      ),
    ).toBe(true);
    expect(
      sites.some(
        (w) => String(w.url).startsWith('https://www.example.com/') && !('authenticationMethod' in w),
      ),
    ).toBe(true);
    // Both values have to turn up in the sample; a flag that is the same for every coupon fails.
    expect(new Set(answers.map((a) => a.isRedemptionReviewRequired))).toEqual(new Set([true, false]));
  });

  it("sends online redemptions to its own page, some asking for the member's token", async () => {
    const kit = areaTestApp();
    const online = kit.ctx.fixtures.catalogue.offers.filter(
      (o) => (o.nearestLocation as Json).countryCode === 'AU' && ui(o).redeemAction === 'redirect',
    );
    const answers = await Promise.all(
      online.slice(0, 12).map(async (o) => (await redeem(kit, lumoraBody(o))).body),
    );
    const sites = answers.map((a) => a.website as Json);
    expect(
      sites.every((w) => /^http:\/\/localhost\/pages\/online\/[^/?]+\?from=lumora app$/.test(String(w.url))),
    ).toBe(true);
    // The undefined member of the set stands for answers that leave the field out, so some pages
    // ask for the token and others do not.
    expect(new Set(sites.map((w) => w.authenticationMethod))).toEqual(new Set(['bearer_token', undefined]));
    // The origin is cut off so that the path goes back into the same app, which shows that the
    // address handed out leads to a page it really serves.
    const page = await kit.app.request(String(sites[0]?.url).replace('http://localhost', ''));
    expect(page.status).toBe(200);
  });

  // The columns are the redeem action, the pattern of the code and the pattern of the website
  // address. A null means the answer must hold null there: `phoneOnly` has a number to call but no
  // code, and `show` has a code but no website.
  it.each([
    ['show', /^LUM-[0-9A-F]{4}-[0-9A-F]{4}$/, null],
    ['QRCode', /^LUM-[0-9a-f-]{36}-[0-9A-F]{8}$/, null],
    ['barcode_128', /^\d{12}$/, null],
    ['coupon', /^SAVE-/, /^https:\/\/(www\.example\.com|shop\.lumora\.example)\//],
    ['phoneWithCode', /^LUM-/, /^tel:\+61\d+$/],
    ['phoneOnly', null, /^tel:\+61\d+$/],
  ])('gives a %s redemption its code, website and a 20-minute expiry', async (type, code, site) => {
    const kit = areaTestApp();
    const res = await redeem(kit, lumoraBody(offerWhere(kit, (o) => ui(o).redeemAction === type)));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ type, isRedemptionReviewRequired: expect.any(Boolean) });
    if (code) expect(String(res.body.code)).toMatch(code);
    else expect(res.body.code).toBeNull();
    if (site) expect(String((res.body.website as Json).url)).toMatch(site);
    else expect(res.body.website).toBeNull();
    // Twenty minutes are 1,200,000 ms. The exact comparison relies on the kit's clock standing
    // still between the request and this line.
    expect(Date.parse(String(res.body.expiresAt)) - kit.now()).toBe(20 * 60 * 1000);
  });

  it('counts the allowance: a single-use offer is used up until the redemption is reversed', async () => {
    const kit = areaTestApp();
    // Both conditions are needed: a single-use offer whose allowance is already spent in the
    // fixtures would refuse the first redemption.
    const offer = offerWhere(
      kit,
      (o) => o.offerRedemptionType === 'single' && (o.userRedemptionInfo as Json).redemptionsAvailable === 1,
    );
    const first = await redeem(kit, lumoraBody(offer));
    expect(first.status).toBe(200);
    expect(await offerState(kit, offer)).toMatchObject({
      redeemed: true,
      redeemable: false,
      redemptionsAvailable: 0,
    });
    // The body's code is 7 while the HTTP status is 400, so a caller can tell a spent allowance
    // from a malformed request.
    expect(await redeem(kit, lumoraBody(offer))).toMatchObject({ status: 400, body: { errorCode: 7 } });

    // Takes the uuid of the redemption, not of the offer, and is sent with the client headers
    // instead of a member's.
    const reverse = (uuid: string) =>
      kit.call<Json>('POST', `/api/redemptions/${uuid}/reverse`, kit.headers.client(), {
        reversalReason: 'Not used',
      });
    expect((await reverse(String(first.body.uuid))).body).toMatchObject({
      reversed: true,
      reversalReason: 'Not used',
    });
    // Reversing twice is refused with its own code, 419, so one redemption cannot give its
    // allowance back two times. An unknown uuid is a plain 404.
    expect(await reverse(String(first.body.uuid))).toMatchObject({ status: 400, body: { errorCode: 419 } });
    expect((await reverse('nowhere')).status).toBe(404);
    // The admin list names the member whose redemption was taken back.
    expect((await kit.get<Json>('/__admin/reverts', {})).body.reverts).toEqual([
      {
        redemptionUuid: first.body.uuid,
        offerUuid: offer.uuid,
        contactUuid: demoMember('active-au').contactUuid,
        reason: 'Not used',
        at: kit.now(),
      },
    ]);
    // The reversal returns the allowance from 0 to 1, which makes the offer redeemable again.
    expect(await offerState(kit, offer)).toMatchObject({
      redeemed: false,
      redeemable: true,
      redemptionsAvailable: 1,
    });
  });

  it('lets a once-a-day offer be redeemed again the next day', async () => {
    const kit = areaTestApp();
    const offer = offerWhere(kit, (o) => o.offerRedemptionType === 'perday');
    expect((await redeem(kit, lumoraBody(offer))).status).toBe(200);
    expect(await redeem(kit, lumoraBody(offer))).toMatchObject({ status: 400, body: { errorCode: 7 } });
    // One second more than a full day, 86,401,000 ms, so that a limit of exactly 24 hours has run
    // out too.
    kit.advance(DAY + 1000);
    expect((await redeem(kit, lumoraBody(offer))).status).toBe(200);
  });

  it('takes the white-label body with the membership to redeem under', async () => {
    const kit = areaTestApp();
    // An unlimited offer keeps the allowance out of the picture: the second request below can then
    // be refused only for its membership.
    const offer = offerWhere(kit, (o) => o.offerRedemptionType === 'unlimited');
    // This form names the subscription and leaves out the timestamp and the position, so the route
    // has to accept a body without them.
    const body = {
      subscriptionUuId: demoMember('active-au').subscriptions[0]?.uuid,
      locationUuId: (offer.nearestLocation as Json).uuid,
      offerUuId: offer.uuid,
    };
    expect((await redeem(kit, body)).status).toBe(200);
    expect((await redeem(kit, { ...body, subscriptionUuId: 'someone-elses' })).status).toBe(400);
  });

  // Bodies are given as functions because the offer comes from a kit that is built inside each
  // test. Each of the first three rows spoils one field, and the last sends a good body for a
  // member whose membership has run out. The latitude `'1'` is refused because text is not
  // converted to a number.
  it.each([
    ['an unknown offer', (o: Json) => ({ ...lumoraBody(o), offerUuId: 'nowhere' }), 'active-au', 404],
    [
      'a venue of another merchant',
      (o: Json) => ({ ...lumoraBody(o), locationUuId: 'elsewhere' }),
      'active-au',
      400,
    ],
    [
      'a position that is not a number',
      (o: Json) => ({ ...lumoraBody(o), userLatitude: '1' }),
      'active-au',
      400,
    ],
    ['an expired membership', lumoraBody, 'expired', 403],
  ] as const)('refuses %s', async (_, body, who, status) => {
    const kit = areaTestApp();
    const res = await redeem(kit, body(offerWhere(kit, () => true)), who);
    expect(res.status).toBe(status);
    // For these refusals the code in the body repeats the HTTP status, unlike the allowance and
    // reversal refusals above.
    expect(res.body).toMatchObject({ errorCode: status });
  });

  // Each row spoils one header and leaves the rest, with a valid body, so the 401 can come only
  // from that header.
  it.each([
    ['no member token', (k: Kit) => ({ ...k.headers.redemption('active-au'), Authorization: '' })],
    ['an expired member token', (k: Kit) => k.headers.redemption(expiredToken(k, 'active-au'))],
    ['no ClientId', (k: Kit) => ({ ...k.headers.redemption('active-au'), ClientId: '' })],
  ])('answers 401 with %s', async (_, sent) => {
    const kit = areaTestApp();
    const res = await kit.call(
      'POST',
      '/redemptions/redeem',
      sent(kit),
      lumoraBody(offerWhere(kit, () => true)),
    );
    expect(res.status).toBe(401);
  });
});

describe('saved values, savings and history', () => {
  it('records a value saved and counts it in the savings and the history', async () => {
    const kit = areaTestApp();
    const ava = kit.headers.member('active-au');
    // The redemption is made before the first reading of the savings, so it is counted in both
    // readings and only the saved value can differ between them.
    const made = await redeem(kit, lumoraBody(offerWhere(kit, (o) => o.offerRedemptionType === 'unlimited')));
    const uuid = String(made.body.uuid);
    const before = await kit.get<Json>('/redemptions/valuesaved?days=30', ava);
    const put = await kit.call('PUT', '/redemptions/valuesaved', ava, {
      redemptionUuid: uuid,
      valueSaved: 12.0,
      currency: 'AUD',
    });
    expect(put).toEqual({ status: 200, body: { redemptionUuid: uuid, valueSaved: 12, currency: 'AUD' } });

    const after = await kit.get<Json>('/redemptions/valuesaved?days=30', ava);
    expect(after.body.totalRedemptionCount).toBe(before.body.totalRedemptionCount);
    // The fixtures already hold savings, so the difference is checked and not the total. It is
    // compared to five decimals because subtracting sums of fractions is not exact.
    expect(Number(after.body.totalValueSaved) - Number(before.body.totalValueSaved)).toBeCloseTo(12, 5);
    // A saving of 12 AUD counts as 13.08 NZD, a rate of 1.09.
    expect(Number(after.body.totalValueSavedNZD) - Number(before.body.totalValueSavedNZD)).toBeCloseTo(
      13.08,
      5,
    );
    const lines = after.body.valueSavedPerSubscription as Json[];
    expect(lines[0]).toMatchObject({ uuid: demoMember('active-au').subscriptions[0]?.uuid });

    const history = await kit.get<{ redemptions: Json[]; pagination: Json }>(
      '/redemptions/history?page=1&per_page=20',
      ava,
    );
    // The history runs newest first, so the redemption just made is the first entry. Its 12 AUD
    // appear as 125,400 IDR, a rate of 10,450.
    const newest = history.body.redemptions[0] as Json;
    expect(newest).toMatchObject({
      uuid,
      valueSaved: 12,
      valueSavedNZD: 13.08,
      valueSavedIDR: 125_400,
      isActive: true,
    });
    // The entry carries the time of the kit's clock, written in UTC with a closing Z.
    expect(newest.redeemedAt).toBe(new Date(kit.now()).toISOString());
    expect(newest.offer).toMatchObject({
      merchantName: expect.any(String),
      image_url: expect.stringMatching(/\.jpg$/),
    });
    // A used redemption is not taken back.
    expect(
      await kit.call('POST', `/api/redemptions/${uuid}/reverse`, kit.headers.client(), {}),
    ).toMatchObject({
      status: 400,
      body: { errorCode: 100 },
    });
  });

  it('pages the history newest first and keeps to the days asked for', async () => {
    const kit = areaTestApp();
    const ava = kit.headers.member('active-au');
    const all = await kit.get<{ redemptions: Json[]; pagination: Json }>(
      '/redemptions/history?page=1&per_page=20',
      ava,
    );
    const times = all.body.redemptions.map((r) => Date.parse(String(r.redeemedAt)));
    // At least four entries are needed, or the second page of two checked below would not be full.
    expect(times.length).toBeGreaterThan(3);
    // `sort` reorders the array in place, so a copy is sorted; without it the list would be
    // compared with itself and always match.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const second = await kit.get<{ redemptions: Json[]; pagination: Json }>(
      '/redemptions/history?page=2&per_page=2',
      ava,
    );
    // Page 2 with two entries a page holds the third and fourth, positions 2 and 3 of the full
    // list.
    expect(second.body.redemptions.map((r) => r.uuid)).toEqual(
      all.body.redemptions.slice(2, 4).map((r) => r.uuid),
    );
    // `count` is the number of entries on this page and `totalCount` that of the whole history.
    // Matching it with `times.length` also shows that the first request, with 20 a page, fetched
    // everything.
    expect(second.body.pagination).toEqual({ page: 2, perPage: 2, count: 2, totalCount: times.length });
    const recent = await kit.get<{ redemptions: Json[] }>(
      '/redemptions/history?page=1&per_page=20&days=30',
      ava,
    );
    expect(
      recent.body.redemptions.every((r) => kit.now() - Date.parse(String(r.redeemedAt)) < 30 * DAY),
    ).toBe(true);
    // The check above would also pass if no filter were applied and all entries were recent, so
    // the list must have become shorter as well.
    expect(recent.body.redemptions.length).toBeLessThan(times.length);
    // Another member sees none of it.
    const other = await kit.get<{ redemptions: Json[] }>(
      '/redemptions/history?page=1&per_page=20',
      kit.headers.member('expired'),
    );
    expect(other.body.redemptions).toEqual([]);
  });

  // The first body is well formed and fails only because the redemption is unknown. The others
  // name an unknown redemption too but answer 400, so the fields are checked before the redemption
  // is looked up.
  it.each([
    [{ redemptionUuid: 'nowhere', valueSaved: 5, currency: 'AUD' }, 404],
    [{ redemptionUuid: 'x', valueSaved: '5', currency: 'AUD' }, 400],
    [{ redemptionUuid: 'x', valueSaved: -1, currency: 'AUD' }, 400],
    [{ redemptionUuid: 'x', valueSaved: 5, currency: 'EUR' }, 400],
  ])('refuses the saved value %j', async (body, status) => {
    const kit = areaTestApp();
    expect(
      (await kit.call('PUT', '/redemptions/valuesaved', kit.headers.member('active-au'), body)).status,
    ).toBe(status);
  });

  it.each([['/redemptions/valuesaved'], ['/redemptions/history?page=1&per_page=20']])(
    'answers 401 for %s without a valid member token',
    async (path) => {
      const kit = areaTestApp();
      // Client headers alone are not enough for a member's own figures, and on the next line a
      // token that has expired counts for no more than none.
      expect((await kit.get(path, kit.headers.client())).status).toBe(401);
      expect((await kit.get(path, kit.headers.member(expiredToken(kit, 'active-au')))).status).toBe(401);
    },
  );
});

describe('the long-standing member and the member without redemptions', () => {
  it('pages years of history with same-day entries, zone-less times and missing values', async () => {
    const kit = areaTestApp();
    const zoe = kit.headers.member('long-history');
    const all = await kit.get<{ redemptions: Json[]; pagination: Json }>(
      '/redemptions/history?page=1&per_page=100',
      zoe,
    );
    const entries = all.body.redemptions;
    expect(entries.length).toBeGreaterThan(60);
    // The first ten characters are the calendar date, as in 2026-02-02. Fewer distinct dates than
    // entries means that some day has more than one redemption.
    const days = entries.map((r) => String(r.redeemedAt).slice(0, 10));
    expect(new Set(days).size).toBeLessThan(days.length);
    expect(entries.some((r) => !String(r.redeemedAt).endsWith('Z'))).toBe(true);
    // Two different gaps must both occur: an entry with no saved value, and one with a value but
    // no NZD amount. Code that reads the history cannot take one from the other.
    expect(entries.some((r) => r.valueSaved === null)).toBe(true);
    expect(entries.some((r) => typeof r.valueSaved === 'number' && r.valueSavedNZD === null)).toBe(true);
    // Some times carry no zone, and JavaScript reads such a date and time as local. Cutting the
    // oldest to 19 characters, down to the seconds, and adding Z reads it as UTC with or without a
    // zone, so the span does not depend on the machine.
    const spans =
      Date.parse(String(entries[0]?.redeemedAt)) -
      Date.parse(`${String(entries.at(-1)?.redeemedAt).slice(0, 19)}Z`);
    expect(spans).toBeGreaterThan(900 * DAY);
    const thirty = await kit.get<{ redemptions: Json[] }>(
      '/redemptions/history?page=1&per_page=100&days=30',
      zoe,
    );
    expect(thirty.body.redemptions.length).toBeLessThan(entries.length);
    const stats = await kit.get<Json>('/redemptions/valuesaved?days=1000', zoe);
    expect(stats.body.totalRedemptionCount).toBeGreaterThan(50);
  });

  it('gives the fundraiser no history and a link that names the fundraiser', async () => {
    const kit = areaTestApp();
    const finn = kit.headers.member('fundraiser');
    expect(
      (await kit.get<{ redemptions: Json[] }>('/redemptions/history?page=1&per_page=20', finn)).body
        .redemptions,
    ).toEqual([]);
    // Without redemptions the savings are still answered, with a count of 0 instead of an error.
    expect((await kit.get<Json>('/redemptions/valuesaved', finn)).body.totalRedemptionCount).toBe(0);
    const link = await kit.get<Json>('/users/url?type=referAFriend', finn);
    expect(link.body).toMatchObject({
      fundraiserName: expect.any(String) as string,
      promoText: expect.any(String) as string,
    });
    expect((await kit.get<Json>('/users/profile', finn)).body.lastOrderFundraiser).toBe(true);
    // The same link for a member who is not a fundraiser keeps both fields and sets them to null,
    // so they are present in either case.
    const plain = await kit.get<Json>('/users/url?type=referAFriend', kit.headers.member('long-history'));
    expect(plain.body).toMatchObject({
      promoText: null,
      fundraiserName: null,
      url: expect.stringMatching(/^https:/) as string,
    });
  });
});

describe('the stand-in web pages', () => {
  // The first two addresses carry a token in the query, which is what the last check looks for.
  // `xx` is not a known country, so it gets a 404 and no page with an empty name.
  it.each([
    ['/pages/au/membership?token=secret&caller=mobile', 200, 'Renew your membership (Australia)'],
    ['/pages/feedback/nz?clientid=x&token=secret', 200, 'Tell us about the app (New Zealand)'],
    ['/pages/merchants/cafe-one', 200, 'Shop: cafe-one'],
    ['/pages/xx/membership', 404, 'Page not found'],
  ])('answers %s with %i, never echoing the query', async (path, status, text) => {
    const kit = areaTestApp();
    // The app is asked directly and the body read as text, because these pages are HTML.
    const res = await kit.app.request(path);
    const body = await res.text();
    expect(res.status).toBe(status);
    expect(body).toContain(text);
    expect(body).not.toContain('secret');
  });
});
