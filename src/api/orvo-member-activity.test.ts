/*
 * Drives the member calls end to end against a demo server running in the same process, from
 * favourites and redemptions to reviews and problem reports. signedInAgainstDemo starts a new
 * server for a test, signs a member in and picks offers that member can redeem. The tests then
 * pass ids from one answer to the next call: a redemption's uuid is what the saved value, the
 * history entry, the revert and the review refer to. The steps inside a test therefore depend on
 * their order.
 */
import { sessionOf } from '@/testing/api/demo-session';
// @vitest-environment node
import type { RedemptionResponse } from '@/models';
import { demoMember } from '@/testing/fixtures/members.data';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import { lightTheme } from './config/app-theme';
import { defaultConfig } from './config/default-config';
import type { RedemptionAnswer } from './redemption-answers';
import { demoHttp, startDemoApi } from '@/testing/api/demo-api-http';
import { setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';
import { createFakePlatform } from '@/platform';

type Json = Record<string, unknown>;

/** The part of the demo's context these checks read: its catalogue. */
interface DemoCatalogueView {
  readonly fixtures: { readonly catalogue: { readonly offers: readonly Json[] } };
}

afterEach(tearDownOrvo);

/** A member signed in through the real handshake against a fresh in-process demo API. */
async function signedInAgainstDemo() {
  const demo = await startDemoApi();
  const http = demoHttp(demo.app);
  const kit = await setUpOrvo({}, { ...createFakePlatform(), http });
  const { orvo } = kit;
  orvo.appConfig = defaultConfig(lightTheme(), '[]');
  await orvo.fetchTokenByClientID();
  const member = demoMember('active-au');
  // The nesting sets the order: the handshake's answer is the first argument of the login, and the
  // login's answer is what sessionOf turns into the session to adopt.
  void orvo.session.adopt(
    sessionOf(await orvo.userLogin(await orvo.helloHandShake(), member.email, member.password)),
  );
  // The cast through unknown switches off type checking here, so a catalogue that moves within the
  // context shows up at run time, not when compiling.
  const offers = (demo.ctx as unknown as DemoCatalogueView).fixtures.catalogue.offers;
  // Keeps offers whose nearest venue is in the signed-in member's country and whose action is
  // 'show', the type the redemption test expects back. Both nested objects are read unguarded, so
  // each catalogue offer must carry them.
  const redeemable = offers.filter((o) => {
    const nearest = o['nearestLocation'] as Json;
    const ui = o['redemptionUiSettings'] as Json;
    return nearest['countryCode'] === 'AU' && ui['redeemAction'] === 'show';
  });
  return { ...kit, http, redeemable };
}

const venueOf = (offer: Json) => String((offer['nearestLocation'] as Json)['uuid']);

/**
 * Narrows the answer to its redemption. A refusal stops the test at once with the server's error
 * code instead of surfacing later as a missing uuid.
 */
function redeemed(answer: RedemptionAnswer): RedemptionResponse {
  if (answer.kind !== 'redeemed') throw new Error(`The redemption was refused (${answer.errorCode})`);
  return answer.redemption;
}

describe('the member calls against the demo API', () => {
  it('keeps favourite offers and merchants on the server', async () => {
    const { orvo, redeemable } = await signedInAgainstDemo();
    // The fallback satisfies the type of an indexed read; with no redeemable offer, venueOf would
    // throw on the absent nearestLocation, so the test cannot pass on an empty list.
    const offer = redeemable[0] ?? {};
    const offerUuid = String(offer['uuid']);
    const locationUuid = venueOf(offer);

    await orvo.addOfferToFavourite('t', offerUuid);
    expect((await orvo.fetchFavouriteOffers(-33.8688197, 151.2092955)).map((o) => o.uuid)).toEqual([
      offerUuid,
    ]);
    await orvo.removeOfferfromFavourite('t', offerUuid);
    expect(await orvo.fetchFavouriteOffers(-33.8688197, 151.2092955)).toEqual([]);

    expect(await orvo.addUserFavoriteMerchant(locationUuid)).toBe(true);
    expect((await orvo.fetchUserFavoriteMerchants()).map((l) => l.uuid)).toEqual([locationUuid]);
    expect(await orvo.removeFavoriteMerchant(locationUuid)).toBe(true);
    expect(await orvo.fetchUserFavoriteMerchants()).toEqual([]);
    // An unknown venue rejects with the server's status; it does not resolve to false.
    await expect(orvo.removeFavoriteMerchant('no-such-venue')).rejects.toMatchObject({ status: 404 });
  });

  it('redeems, records the value saved, counts it and lists it, and takes back an unused redemption', async () => {
    const { orvo, redeemable, services } = await signedInAgainstDemo();
    // Two offers are needed: the first gets a value recorded, the second stays unused so that it
    // can be taken back.
    const [first = {}, second = {}] = redeemable;

    const redemption = redeemed(await orvo.offerRedemption(venueOf(first), String(first['uuid']), ''));
    expect(redemption).toMatchObject({ type: 'show', code: expect.any(String) as string });

    // The baseline is read after the redemption, so recording 12.5 may move the total alone: from
    // 0 it would go to 12.5 while the count stays the same.
    const before = await orvo.getRedemptionStats('30');
    expect(await orvo.updateSavedValue('AUD', redemption.uuid, 12.5)).toBe(true);
    const after = await orvo.getRedemptionStats('30');
    expect((after.totalValueSaved ?? 0) - (before.totalValueSaved ?? 0)).toBeCloseTo(12.5);
    expect(after.totalRedemptionCount).toBe(before.totalRedemptionCount);
    const history = await orvo.getRedemptionHistory('30', 1, '100');
    expect(history.find((h) => h.uuid === redemption.uuid)).toMatchObject({ valueSaved: 12.5 });

    // The refusal arrives as a value, not as an exception; this redemption already has its saved
    // value recorded.
    expect((await orvo.revertSavedOffer(undefined, redemption.uuid)).kind).toBe('refused');
    const unused = redeemed(await orvo.offerRedemption(venueOf(second), String(second['uuid']), ''));
    expect(await orvo.revertSavedOffer('Expired - auto reverted', unused.uuid)).toEqual({ kind: 'reverted' });
    // Reports may still be under way when the calls resolve, so they are given time to arrive. The
    // empty list also shows that the refused revert is not reported as an error.
    await settle();
    expect(services.crashReporting.errors).toEqual([]);
  });

  it('fetches and answers the review, rates the app, and reports a problem', async () => {
    const { orvo, redeemable } = await signedInAgainstDemo();
    const offer = redeemable[0] ?? {};
    const redemption = redeemed(await orvo.offerRedemption(venueOf(offer), String(offer['uuid']), ''));

    const questionnaire = await orvo.getFeedbackQuestions(redemption.uuid);
    expect(questionnaire?.pagedQuestions).toHaveLength(4);
    const first = questionnaire?.pagedQuestions[0]?.questions[0];
    const answers = {
      redemptionUuid: redemption.uuid,
      responses: [{ questionUuid: first?.uuid, response: 'Yes' }],
    };
    expect(await orvo.postFeedbackQuestions(JSON.stringify(answers))).toBe(true);
    // An unknown redemption reads as undefined here, whereas an unknown venue makes
    // removeFavoriteMerchant reject.
    expect(await orvo.getFeedbackQuestions('no-such-redemption')).toBeUndefined();

    expect(await orvo.postUserFeedback('t', 0)).toBe(true);
    expect(await orvo.putFeedbackReminder('store')).toBe(true);

    const [category] = await orvo.getIssueCategories();
    expect(category?.code).toEqual(expect.any(String));
    const reported = await orvo.postReportProblem(
      'The venue was shut',
      category?.code ?? '',
      'redemption',
      redemption.uuid,
    );
    expect(reported).toBe(true);
  });

  it('fails a favourite call of a member whose session the server no longer takes', async () => {
    const { orvo } = await signedInAgainstDemo();
    const { userId } = orvo.authSession;
    // Keeps the user id but swaps in an access token the server never issued. The call must then
    // reject, since an empty list would look like a member without favourites.
    void orvo.session.adopt(new AuthSession({ accessToken: 'not-a-token', refreshToken: '', userId }));
    await expect(orvo.fetchUserFavoriteMerchants()).rejects.toBeInstanceOf(ApiException);
  });
});
