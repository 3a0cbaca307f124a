import { dequal } from 'dequal';
import { z } from 'zod/mini';
import {
  anyValue,
  flatJson,
  modelObject,
  optionalFlag,
  optionalRecord,
  optionalText,
  readModel,
  textOr,
  type JsonObject,
} from './read-model';
import { redemptionTypeToWire, toRedemptionEnum, type RedemptionType } from './redemption-type';
import { recordText, textForm } from './text-form';

/** Reader of the web or phone target of a redemption. */
export const websiteSchema = z.lazy(() =>
  modelObject({
    url: textOr(''),
    authenticationMethod: textOr('bearer_token'),
  }),
);

/**
 * Where a redemption continues: a web address for `redirect` and `coupon`, "tel:" and a number for
 * the phone kinds. An `authenticationMethod` of "bearer_token" asks for the member's token on the page.
 */
export type Website = z.output<typeof websiteSchema>;

/** Reading, writing and comparing {@link Website} values. */
export const Website = {
  fromJson: (json: unknown): Website => readModel('Website', websiteSchema, json),
  toJson: (value: Website): JsonObject => flatJson(value),
  /** The phone number of a "scheme:number" target; none unless the text splits into exactly two parts. */
  phoneNumber: (value: Website): string | undefined => {
    const parts = value.url.split(':');
    return parts.length === 2 ? parts[1] : undefined;
  },
  equals: (a: Website, b: Website): boolean => dequal(a, b),
  toText: (value: Website): string => textForm('Website', value),
};

/**
 * The redemption's presentation: "QRCode" and "qrCode" are both `qrCode`; any other value, of any
 * JSON type, or none is `show`.
 */
const redemptionTypeValue = z.pipe(
  anyValue(),
  z.transform((value): RedemptionType => (typeof value === 'string' ? toRedemptionEnum(value) : 'show')),
);

/** Reader of the answer of a successful redemption; a wrongly typed field fails the whole read. */
export const redemptionResponseSchema = z.lazy(() =>
  modelObject({
    uuid: textOr(''),
    type: redemptionTypeValue,
    code: optionalText(),
    data: optionalText(),
    text: optionalText(),
    redemptionCode: optionalText(),
    linkText: optionalText(),
    website: optionalRecord(websiteSchema),
    isRedemptionReviewRequired: optionalFlag(),
  }),
);

/** The server's answer to a redemption, kept with every active redemption and downloaded offer. */
export type RedemptionResponse = z.output<typeof redemptionResponseSchema>;

/** Reading, writing and comparing {@link RedemptionResponse} values. */
export const RedemptionResponse = {
  /** Reads a 200 answer of POST /redemptions/redeem. @throws ModelReadError for a wrongly typed field. */
  fromJson: (json: unknown): RedemptionResponse =>
    readModel('RedemptionResponse', redemptionResponseSchema, json),
  /** All nine keys in order; absent values as null, `type` as its wire text. */
  toJson: (value: RedemptionResponse): JsonObject => ({
    ...flatJson(value),
    type: redemptionTypeToWire(value.type),
    website: value.website === undefined ? null : Website.toJson(value.website),
  }),
  equals: (a: RedemptionResponse, b: RedemptionResponse): boolean => dequal(a, b),
  toText: (value: RedemptionResponse): string =>
    textForm('RedemptionResponse', value, {
      website: recordText((w) => Website.toText(w as Website)),
    }),
};
