import { isJsonObject } from '../core/json';
import { formatLocalMillis, parseLocalDateTime } from '../core/format';
import { ModelReadError, type JsonObject } from './read-model';
import { RedemptionResponse } from './redemption-response-schema';

/**
 * A redemption kept on the device: the offer it belongs to, when its 20-minute window started, the
 * server's answer and the white-label client it was made under.
 */
export interface RedeemOfferLocal {
  readonly offerUUID: string;
  readonly offerRedeemTime: Date;
  readonly redemptionResponse: RedemptionResponse;
  readonly clientUuid: string;
}

function textField(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ModelReadError('RedeemOfferLocal', key, 'expected a text');
  return value;
}

/** Building, reading and writing {@link RedeemOfferLocal} values. */
export const RedeemOfferLocal = {
  create: (
    offerUUID: string,
    offerRedeemTime: Date,
    redemptionResponse: RedemptionResponse,
    clientUuid: string,
  ): RedeemOfferLocal => Object.freeze({ offerUUID, offerRedeemTime, redemptionResponse, clientUuid }),

  /**
   * Reads a stored redemption. A missing or unreadable "offerRedeemTime" gives `now`; a missing
   * "redemptionResponse" reads as an empty answer.
   *
   * @throws ModelReadError when the value is not an object or a field has the wrong type.
   */
  fromJson: (json: unknown, now: Date = new Date()): RedeemOfferLocal => {
    if (!isJsonObject(json)) throw new ModelReadError('RedeemOfferLocal', '', 'expected an object');
    const record = json;
    const time = record['offerRedeemTime'];
    const parsed = typeof time === 'string' ? parseLocalDateTime(time) : null;
    const response = record['redemptionResponse'];
    return RedeemOfferLocal.create(
      textField(record, 'offerUUID'),
      parsed ?? now,
      RedemptionResponse.fromJson(response === undefined || response === null ? {} : response),
      textField(record, 'clientUuid'),
    );
  },

  /** The four keys in order; the time as local "2024-05-01 13:45:10.123" without a zone. */
  toJson: (value: RedeemOfferLocal): JsonObject => ({
    offerUUID: value.offerUUID,
    offerRedeemTime: formatLocalMillis(value.offerRedeemTime),
    redemptionResponse: RedemptionResponse.toJson(value.redemptionResponse),
    clientUuid: value.clientUuid,
  }),

  copyWith: (
    value: RedeemOfferLocal,
    changes: { readonly offerRedeemTime?: Date; readonly clientUuid?: string },
  ): RedeemOfferLocal =>
    RedeemOfferLocal.create(
      value.offerUUID,
      changes.offerRedeemTime ?? value.offerRedeemTime,
      value.redemptionResponse,
      changes.clientUuid ?? value.clientUuid,
    ),

  /** Whole seconds from the start of the window to `now`, cut towards zero. */
  elapsedSeconds: (value: RedeemOfferLocal, now: Date = new Date()): number =>
    Math.trunc((now.getTime() - value.offerRedeemTime.getTime()) / 1000),
};

/** Length of a redemption's window in seconds. */
export const REDEMPTION_WINDOW_SECONDS = 1200;

/** Seconds left of the window: 1200 minus the whole seconds elapsed (negative once it has passed). */
export function remainingSeconds(value: RedeemOfferLocal, now: Date = new Date()): number {
  return REDEMPTION_WINDOW_SECONDS - RedeemOfferLocal.elapsedSeconds(value, now);
}
