import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { formatIsoLocal, parseLocalDateTime } from '../core/format';
import {
  emptyList,
  flatJson,
  flatModel,
  type JsonObject,
  listOr,
  modelObject,
  optionalFlag,
  optionalInteger,
  optionalReal,
  optionalRecord,
  optionalText,
  readModel,
  textList,
} from './read-model';
import { listText, recordText, textForm } from './text-form';

// Moments read from a text with a zone designator; the others are local wall-clock times. The
// history shows each as it was sent, so the writer needs to know which was which.
const utcMoments = new WeakSet<Date>();

const ZONED = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** True when the history read `date` from a text with a zone designator (a UTC time). */
export function isUtcDateTime(date: Date): boolean {
  return utcMoments.has(date);
}

const historyDateTime = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text, ctx) => {
      if (text == null) return undefined;
      const date = parseLocalDateTime(text);
      if (date === null) {
        ctx.issues.push({ code: 'custom', message: `Invalid date-time text: "${text}"`, input: text });
        return z.NEVER;
      }
      if (ZONED.test(text.trim())) utcMoments.add(date);
      return date;
    }),
  );

function dateTimeJson(date: Date | undefined): string | null {
  if (date === undefined) return null;
  return isUtcDateTime(date) ? date.toISOString() : formatIsoLocal(date);
}

/** Reader of the offer inside a history entry. */
export const historyOfferSchema = z.lazy(() =>
  z.pipe(
    z.object({
      uuid: optionalText(),
      title: optionalText(),
      subTitle: optionalText(),
      merchantName: optionalText(),
      image_url: optionalText(),
      offerImageUrls: textList(),
      redemptionLocation: optionalText(),
    }),
    z.transform((w) =>
      Object.freeze({
        uuid: w.uuid,
        title: w.title,
        subTitle: w.subTitle,
        merchantName: w.merchantName,
        imageUrl: w.image_url,
        offerImageUrls: w.offerImageUrls,
        redemptionLocation: w.redemptionLocation,
      }),
    ),
  ),
);

/**
 * The offer of a history entry (the history's own `Offer`, distinct from the offer models of the
 * listings and from the location-detail offer).
 */
export type HistoryOffer = z.output<typeof historyOfferSchema>;

/** Reading, writing and comparing {@link HistoryOffer} values; its text form names it "Offer". */
export const HistoryOffer = {
  fromJson: (json: unknown): HistoryOffer => readModel('Offer', historyOfferSchema, json),
  toJson: (value: HistoryOffer): JsonObject => ({
    uuid: value.uuid ?? null,
    title: value.title ?? null,
    subTitle: value.subTitle ?? null,
    merchantName: value.merchantName ?? null,
    image_url: value.imageUrl ?? null,
    offerImageUrls: [...value.offerImageUrls],
    redemptionLocation: value.redemptionLocation ?? null,
  }),
  equals: (a: HistoryOffer, b: HistoryOffer): boolean => dequal(a, b),
  toText: (value: HistoryOffer): string => textForm('Offer', value),
};

/** Reader of one history entry; saved values take any JSON number. */
export const historySchema = z.lazy(() =>
  modelObject({
    locationUuid: optionalText(),
    uuid: optionalText(),
    redeemedAt: historyDateTime(),
    code: optionalText(),
    isActive: optionalFlag(),
    cardNumber: optionalText(),
    offer: optionalRecord(historyOfferSchema),
    valueSaved: optionalReal(),
    valueSavedNZD: optionalReal(),
    valueSavedIDR: optionalReal(),
  }),
);

/** One redemption of the member: where, when, which offer and the value saved in AUD, NZD and IDR. */
export type History = z.output<typeof historySchema>;

/** Reading, writing and comparing {@link History} values. */
export const History = {
  fromJson: (json: unknown): History => readModel('History', historySchema, json),
  /** All ten keys; `redeemedAt` as ISO 8601 text (UTC with "Z" when it was read as UTC). */
  toJson: (value: History): JsonObject => ({
    ...flatJson(value),
    redeemedAt: dateTimeJson(value.redeemedAt),
    offer: value.offer === undefined ? null : HistoryOffer.toJson(value.offer),
  }),
  equals: (a: History, b: History): boolean => dequal(a, b),
  toText: (value: History): string =>
    textForm('History', value, { offer: recordText((o) => HistoryOffer.toText(o as HistoryOffer)) }),
};

/** Reader of the paging block of a history page; kept, though paging goes by the entries received. */
export const paginationSchema = z.lazy(() =>
  modelObject({
    page: optionalInteger(),
    perPage: optionalInteger(),
    count: optionalInteger(),
    totalCount: optionalInteger(),
  }),
);

/** The paging block of a history page. */
export type Pagination = z.output<typeof paginationSchema>;

/** Reading, writing and comparing {@link Pagination} values. */
export const Pagination = flatModel('Pagination', paginationSchema);

/** Reader of one page of GET /redemptions/history. */
export const redemptionHistorySchema = z.lazy(() =>
  modelObject({
    redemptions: listOr(historySchema, emptyList()),
    pagination: optionalRecord(paginationSchema),
  }),
);

/** One page of the member's redemption history, in the API's order. */
export type RedemptionHistory = z.output<typeof redemptionHistorySchema>;

/** Reading, writing and comparing {@link RedemptionHistory} values. */
export const RedemptionHistory = {
  /** @throws ModelReadError when a value has another JSON type than its field, or a date does not parse. */
  fromJson: (json: unknown): RedemptionHistory =>
    readModel('RedemptionHistory', redemptionHistorySchema, json),
  toJson: (value: RedemptionHistory): JsonObject => ({
    redemptions: value.redemptions.map(History.toJson),
    pagination: value.pagination === undefined ? null : Pagination.toJson(value.pagination),
  }),
  equals: (a: RedemptionHistory, b: RedemptionHistory): boolean => dequal(a, b),
  toText: (value: RedemptionHistory): string =>
    textForm('RedemptionHistory', value, {
      redemptions: listText((h) => History.toText(h as History)),
      pagination: recordText((p) => Pagination.toText(p as Pagination)),
    }),
};
