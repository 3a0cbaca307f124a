/*
 * Checks how a stored redemption is read, written, copied and counted down. The cases pass a fixed
 * clock where the result depends on the current time, so the fallback time and the seconds left
 * are exact. Reading is lenient about the time alone: a bad time falls back, while other mistyped
 * fields throw.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './read-model';
import { RedeemOfferLocal, remainingSeconds } from './redeem-offer-local';

/**
 * Months count from zero, so 4 is May; the parts are local time, like the zoneless texts below.
 */
const now = new Date(2024, 4, 1, 13, 45, 10, 123);

describe('RedeemOfferLocal', () => {
  // Digits past the millisecond are cut, so .123456 reads as .123. The zoned row expects a
  // Date.UTC moment, which holds in whatever time zone the tests run.
  it.each([
    ['the written form', '2024-05-01 13:45:10.123', new Date(2024, 4, 1, 13, 45, 10, 123)],
    ['"T" and microseconds', '2024-05-01T13:45:10.123456', new Date(2024, 4, 1, 13, 45, 10, 123)],
    ['a zone suffix', '2024-05-01T03:45:10Z', new Date(Date.UTC(2024, 4, 1, 3, 45, 10))],
    ['an unreadable text', 'yesterday', now],
    ['a number', 12, now],
    ['no time', undefined, now],
  ])('reads %s as its moment (unreadable gives now)', (_, offerRedeemTime, expected) => {
    const read = RedeemOfferLocal.fromJson({ offerUUID: 'o', offerRedeemTime }, now);
    expect(read.offerRedeemTime.getTime()).toBe(expected.getTime());
  });

  it('writes the four keys in order, the time local without a zone, and reads its own form back', () => {
    const entry = RedeemOfferLocal.fromJson({
      offerUUID: 'o-1',
      clientUuid: 'c',
      offerRedeemTime: '2024-05-01 13:45:10.123',
    });
    const json = RedeemOfferLocal.toJson(entry);
    expect(Object.keys(json)).toEqual(['offerUUID', 'offerRedeemTime', 'redemptionResponse', 'clientUuid']);
    expect(json['offerRedeemTime']).toBe('2024-05-01 13:45:10.123');
    expect(json['redemptionResponse']).toMatchObject({ uuid: '', type: 'show', code: null, website: null });
    expect(RedeemOfferLocal.fromJson(json)).toEqual(entry);
  });

  // The last row fails inside the nested RedemptionResponse reader, whose error passes through
  // uncaught.
  it.each([
    ['a list', []],
    ['a number as the offer', { offerUUID: 3 }],
    ['a wrongly typed answer', { redemptionResponse: { code: 5 } }],
  ])('fails to read %s', (_, json) => {
    expect(() => RedeemOfferLocal.fromJson(json)).toThrow(ModelReadError);
  });

  it('copies with a new time or client and counts the rest of the window in whole seconds', () => {
    const entry = RedeemOfferLocal.fromJson({ offerUUID: 'o', clientUuid: 'a' }, now);
    // 65,900 ms is 65.9 s, cut to 65 elapsed, which leaves 1135 of the 1200 seconds.
    const later = new Date(now.getTime() + 65_900);
    expect(remainingSeconds(entry, later)).toBe(1200 - 65);
    expect(RedeemOfferLocal.copyWith(entry, { clientUuid: 'b' })).toMatchObject({
      offerUUID: 'o',
      clientUuid: 'b',
    });
    expect(RedeemOfferLocal.copyWith(entry, { offerRedeemTime: later }).offerRedeemTime).toBe(later);
  });
});
