/*
 * Pins the JSON contracts of the redemption, history, statistics, period and feedback models. Most
 * cases feed a plain object to a model's fromJson, then check the defaults it filled in, the JSON
 * its toJson gives back, or that a mistyped value throws ModelReadError. The round trips matter
 * because a writer must produce something its own reader accepts with the same meaning.
 */
import { FeedbackQuestionsModel } from './feedback-questions-schema';
import { IssueCategoryModel } from './issue-category-schema';
import { ModelReadError } from './read-model';
import { History, HistoryOffer, isUtcDateTime, RedemptionHistory } from './redemption-history-schema';
import { RedemptionResponse, Website } from './redemption-response-schema';
import { RedemptionStats } from './redemption-stats-schema';
import { TimeRange } from './time-range';

describe('RedemptionResponse', () => {
  // The match is case-sensitive: "QRCode" and "qrCode" both become qrCode and are written as
  // "QRCode", while "QRCODE" matches neither and falls back to show. A type that is not a text
  // also falls back instead of failing the read.
  it.each([
    ['QRCode', 'qrCode', 'QRCode'],
    ['qrCode', 'qrCode', 'QRCode'],
    ['QRCODE', 'show', 'show'],
    [7, 'show', 'show'],
    [undefined, 'show', 'show'],
    ['barcode_128', 'barcode_128', 'barcode_128'],
  ])('reads the type %s as %s and writes it as %s', (wire, type, written) => {
    const response = RedemptionResponse.fromJson({ uuid: 'r-1', type: wire });
    expect(response.type).toBe(type);
    expect(RedemptionResponse.toJson(response)['type']).toBe(written);
  });

  // The key order is compared as a list, so moving a key in the writer fails here even if the
  // values stay right.
  it('writes all nine keys in order and reads its own JSON back', () => {
    const response = RedemptionResponse.fromJson({ code: 'AB12', website: { url: 'tel:0290001111' } });
    const json = RedemptionResponse.toJson(response);
    expect(Object.keys(json)).toEqual([
      'uuid',
      'type',
      'code',
      'data',
      'text',
      'redemptionCode',
      'linkText',
      'website',
      'isRedemptionReviewRequired',
    ]);
    // The input website had only a url; the authentication method is a default filled in on
    // reading and then written out explicitly.
    expect(json['website']).toEqual({ url: 'tel:0290001111', authenticationMethod: 'bearer_token' });
    expect(RedemptionResponse.equals(RedemptionResponse.fromJson(json), response)).toBe(true);
    expect(response.website && Website.phoneNumber(response.website)).toBe('0290001111');
  });

  // Unlike the type, these fields have no fallback for a wrong JSON type, so one bad field rejects
  // the entire response.
  it.each([
    ['a number as code', { code: 5 }],
    ['a text as the review flag', { isRedemptionReviewRequired: 'yes' }],
    ['a list as website', { website: [] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => RedemptionResponse.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('the history models', () => {
  it('reads an empty page and an entry with its defaults', () => {
    expect(RedemptionHistory.fromJson({})).toEqual({ redemptions: [], pagination: undefined });
    // The JSON key is image_url, so the imageUrl given here is an unknown key and is dropped,
    // which leaves the model's imageUrl undefined.
    const entry = History.fromJson({ valueSaved: 5, offer: { imageUrl: 'x' } });
    expect(entry.valueSaved).toBe(5);
    expect(entry.offer).toMatchObject({ imageUrl: undefined, offerImageUrls: [] });
  });

  // Whether a time was zoned is remembered per Date object in a WeakSet, not in the value, so
  // writing back as read works only with the very Date the reader made; a copied Date would be
  // written as local.
  it('keeps a zoned time as UTC and an unzoned one as local, and writes each back as read', () => {
    const utc = History.fromJson({ redeemedAt: '2024-01-05T09:30:00Z' }).redeemedAt;
    const local = History.fromJson({ redeemedAt: '2024-01-05T09:30:00' }).redeemedAt;
    // The zoned time is checked through the UTC getters and the unzoned one through the local
    // getters, so both give 9:30 in any time zone.
    expect([utc?.getUTCHours(), utc?.getUTCMinutes(), utc && isUtcDateTime(utc)]).toEqual([9, 30, true]);
    expect([local?.getHours(), local?.getMinutes(), local && isUtcDateTime(local)]).toEqual([9, 30, false]);
    // The zoned form ends in three fraction digits and "Z"; the local form below has six digits
    // and no zone.
    expect(History.toJson(History.fromJson({ redeemedAt: '2024-01-05T09:30:00Z' }))['redeemedAt']).toBe(
      '2024-01-05T09:30:00.000Z',
    );
    expect(History.toJson(History.fromJson({ redeemedAt: '2024-01-05T09:30:00' }))['redeemedAt']).toBe(
      '2024-01-05T09:30:00.000000',
    );
  });

  // Absent fields are written as null rather than left out, so one filled field out of ten leaves
  // nine nulls.
  it('writes an entry with only its uuid as ten keys, nine of them null', () => {
    const json = History.toJson(History.fromJson({ uuid: 'h-1' }));
    expect(Object.keys(json)).toHaveLength(10);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
    const offer = HistoryOffer.fromJson({ uuid: 'o-1', image_url: 'https://img/1.jpg' });
    expect(HistoryOffer.toJson(offer)).toMatchObject({ image_url: 'https://img/1.jpg', offerImageUrls: [] });
    expect(HistoryOffer.toText(offer)).toMatch(/^Offer\(uuid: o-1, /);
  });

  // One bad entry fails the whole page instead of being skipped. The first row's error names the
  // field "redemptions.0.valueSaved", as the issue path is joined with dots.
  it.each([
    ['a saved value sent as text', { redemptions: [{ valueSaved: '5' }] }],
    ['an entry that is not an object', { redemptions: [null] }],
    ['a date that is not ISO 8601', { redemptions: [{ redeemedAt: 'yesterday' }] }],
    ['a fractional page number', { pagination: { page: 1.5 } }],
  ])('fails the page on %s', (_, json) => {
    expect(() => RedemptionHistory.fromJson(json)).toThrow(ModelReadError);
  });

  // toEqual treats an undefined property like a missing one, so what this guards is that the
  // absent list does not turn into an empty one.
  it('keeps an absent per-membership list of the statistics absent', () => {
    expect(RedemptionStats.fromJson({ totalRedemptionCount: 3, totalValueSaved: 12 })).toEqual({
      valueSavedPerSubscription: undefined,
      totalRedemptionCount: 3,
      totalValueSaved: 12,
      totalValueSavedNZD: undefined,
      totalValueSavedIDR: undefined,
    });
    expect(() => RedemptionStats.fromJson({ totalRedemptionCount: '3' })).toThrow(ModelReadError);
  });

  // The days are texts, not numbers, and the order of the values is checked too. "This Year" gives
  // a fixed 365 whatever the date, and "All Time" gives 1000.
  it('gives each period the days the server receives', () => {
    expect(TimeRange.values.map((r) => [TimeRange.days(r), TimeRange.label(r)])).toEqual([
      ['30', '30 Days'],
      ['60', '60 Days'],
      ['90', '90 Days'],
      ['365', 'This Year'],
      ['1000', 'All Time'],
    ]);
  });
});

describe('the feedback models', () => {
  it('reads a questionnaire without pages and a question without options', () => {
    expect(FeedbackQuestionsModel.fromJson({}).pagedQuestions).toEqual([]);
    // The question carries only a uuid: its missing options become an empty list, while its
    // missing isRequired stays undefined instead of turning into false.
    const model = FeedbackQuestionsModel.fromJson({ pagedQuestions: [{ questions: [{ uuid: 'q' }] }] });
    expect(model.pagedQuestions[0]?.questions[0]).toMatchObject({ options: [], isRequired: undefined });
    expect(FeedbackQuestionsModel.fromJson(FeedbackQuestionsModel.toJson(model))).toEqual(model);
  });

  // The bad value sits two lists deep, yet it fails the whole questionnaire.
  it.each([
    ['an option that is not a text', { pagedQuestions: [{ questions: [{ options: [1] }] }] }],
    ['a position sent as text', { pagedQuestions: [{ questions: [{ position: '1' }] }] }],
  ])('fails the questionnaire on %s', (_, json) => {
    expect(() => FeedbackQuestionsModel.fromJson(json)).toThrow(ModelReadError);
  });

  // The unknown key extra is ignored and does not reach the model; with it kept, toEqual would
  // fail.
  it('requires both texts of an issue category', () => {
    expect(IssueCategoryModel.fromJson({ code: 'c', displayValue: 'C', extra: 1 })).toEqual({
      code: 'c',
      displayValue: 'C',
    });
    expect(() => IssueCategoryModel.fromJson({ code: 'c' })).toThrow(ModelReadError);
  });
});
