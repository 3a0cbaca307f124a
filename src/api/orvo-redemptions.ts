import { requestTimestamp } from '@/core/extensions';
import { formatReal } from '@/core/format';
import { RedemptionHistory, RedemptionStats, type History } from '@/models';
import { isJsonObject } from '@/core/json';
import { encodePathSegment, type HttpResponse } from '@/platform';
import { ApiException } from './api-exception';
import { printErrorWithStack, readApiAnswer, requireOk } from './orvo-endpoint-support';
import type { OrvoBase } from './orvo-mixin';
import { decodeJsonObject, printLine } from './orvo-print';
import {
  readRedemptionAnswer,
  readReversalAnswer,
  type RedemptionAnswer,
  type ReversalAnswer,
} from './redemption-answers';

const STATS_TIMEOUT_MS = 15_000;
const DEFAULT_REVERSAL_REASON = "Auto revered offer because it's not used";
const SAVED_VALUE_LABEL = '/redemptions/valuesaved';
const HISTORY_LABEL = '/redemptions/history';

/**
 * The saved-value body with the amount written as a real ("12.0"), which the server reads as a
 * decimal; `JSON.stringify` would write 12.
 */
function savedValueBody(redemptionUuid: string, valueSaved: number, currency: string): string {
  if (!Number.isFinite(valueSaved)) throw new RangeError('The value saved must be a finite number');
  return `{"redemptionUuid":${JSON.stringify(redemptionUuid)},"valueSaved":${formatReal(valueSaved)},"currency":${JSON.stringify(currency)}}`;
}

/** Redeeming offers, taking back unused redemptions, saved values, savings statistics and history. */
export function withRedemptions<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoRedemptions extends Base {
    /** True in the main edition, whose redemptions carry the time and position and not the membership. */
    protected get isMainEdition(): boolean {
      return this.appConfig.isLumora === true;
    }

    /**
     * Redeems an offer at a merchant location (POST /redemptions/redeem). The main edition sends the
     * time and the device's position (null when it cannot be read); the others send the membership.
     *
     * @returns the redemption of a 200, or the refusal's error code (see {@link readRedemptionAnswer}).
     * @throws time-outs and network errors (printed); a `TypeError` or `ModelReadError` for an
     * answer that does not read.
     */
    async offerRedemption(
      locationUuid: string,
      offerUuid: string,
      subscriptionUuid: string,
    ): Promise<RedemptionAnswer> {
      let response: HttpResponse;
      try {
        let body: Record<string, unknown>;
        if (this.isMainEdition) {
          const position = this.positions.device();
          body = {
            locationUuId: locationUuid,
            offerUuId: offerUuid,
            timestamp: requestTimestamp(new Date(), { redeem: true }),
            userLatitude: position?.latitude ?? null,
            userLongitude: position?.longitude ?? null,
          };
        } else {
          body = { subscriptionUuId: subscriptionUuid, locationUuId: locationUuid, offerUuId: offerUuid };
        }
        response = await this.send({
          method: 'POST',
          path: '/redemptions/redeem',
          headers: 'redemption',
          body,
          report: {
            label: '/redemptions/redeem',
            attributes: {
              subscriptionId: subscriptionUuid,
              locationUuid,
              offerUid: offerUuid,
              'x-client-uuid': this.xClientUuid,
            },
          },
        });
      } catch (error) {
        printErrorWithStack('Orvo.offerRedemption', error);
        throw error;
      }
      return readRedemptionAnswer(response);
    }

    /**
     * Takes back a redemption of a downloaded offer that was not used
     * (POST /api/redemptions/{redemptionUuid}/reverse). A 400 (already reversed or used) is a normal
     * outcome and is not reported.
     *
     * @returns done for a 200, else the refusal's error code (see {@link readReversalAnswer}).
     * @throws network errors (printed); a `TypeError` for a refusal that does not read.
     */
    async revertSavedOffer(reason: string | undefined, redemptionUuid: string): Promise<ReversalAnswer> {
      let response: HttpResponse;
      try {
        const reversalReason = reason ?? DEFAULT_REVERSAL_REASON;
        response = await this.send({
          method: 'POST',
          path: `/api/redemptions/${encodePathSegment(redemptionUuid)}/reverse`,
          headers: 'clientToken',
          modifier: 'withClientUuid',
          body: { reversalReason },
          report: {
            label: `/api/redemptions/${redemptionUuid}/reverse`,
            attributes: { redemptionUuid, reason: reversalReason, 'x-client-uuid': this.xClientUuid },
            normalStatuses: [400],
          },
        });
        printLine('Orvo.revertSavedOffer: _revertExpireOffers');
      } catch (error) {
        printErrorWithStack('Orvo.revertSavedOffer', error);
        throw error;
      }
      return readReversalAnswer(response);
    }

    /**
     * Records what the member saved with a redemption (PUT /redemptions/valuesaved).
     *
     * @returns true when the server stored it, else undefined.
     * @throws RangeError for a value that is not a finite number; network errors.
     */
    async updateSavedValue(
      currency: string,
      redemptionUuid: string,
      valueSaved: number,
    ): Promise<true | undefined> {
      const response = await this.send({
        method: 'PUT',
        path: SAVED_VALUE_LABEL,
        headers: 'member',
        modifier: 'withClientUuid',
        rawBody: savedValueBody(redemptionUuid, valueSaved, currency),
        report: {
          label: SAVED_VALUE_LABEL,
          attributes: { redemptionUuid, 'x-client-uuid': this.xClientUuid },
        },
      });
      return response.status === 200 ? true : undefined;
    }

    /**
     * The member's savings statistics over the last `days` (GET /redemptions/valuesaved), all of
     * them without. A usable answer is one that carries "totalRedemptionCount"; whatever its status,
     * any other answer is refused.
     *
     * @throws ApiException for an answer without statistics (an error document, a body that is not
     * JSON or lacks "totalRedemptionCount"); `ModelReadError` for statistics that do not read;
     * time-outs and network errors.
     */
    async getRedemptionStats(days?: string): Promise<RedemptionStats> {
      const response = await this.send({
        method: 'GET',
        path: SAVED_VALUE_LABEL,
        query: days === undefined ? undefined : [['days', days]],
        headers: 'member',
        modifier: 'withClientUuid',
        timeoutMs: STATS_TIMEOUT_MS,
        report: {
          label: SAVED_VALUE_LABEL,
          attributes: { days: days ?? '', 'x-client-uuid': this.xClientUuid },
        },
      });
      const { document } = readApiAnswer(response);
      const count = isJsonObject(document) ? document['totalRedemptionCount'] : undefined;
      if (count === undefined || count === null) {
        throw new ApiException(response.status, SAVED_VALUE_LABEL, response.body);
      }
      return RedemptionStats.fromJson(document);
    }

    /**
     * One page of the member's redemption history (GET /redemptions/history), over the last `days`
     * when it is not empty. The main edition sends no `x-client-uuid`.
     *
     * @throws ApiException for an answer other than 200 (an error document would read as an empty
     * history); a `TypeError` for a body that is not a JSON object; `ModelReadError` for a page that
     * does not read; time-outs and network errors.
     */
    async getRedemptionHistory(days: string, page: number, perPage: string): Promise<readonly History[]> {
      const mainEdition = this.isMainEdition;
      const query: [string, string][] = [
        ['page', String(page)],
        ['per_page', perPage],
      ];
      if (days !== '') query.push(['days', days]);
      const response = await this.send({
        method: 'GET',
        path: HISTORY_LABEL,
        query,
        headers: 'member',
        modifier: mainEdition ? undefined : 'withClientUuid',
        timeoutMs: STATS_TIMEOUT_MS,
        report: {
          label: HISTORY_LABEL,
          attributes: {
            page,
            per_page: perPage,
            days,
            ...(mainEdition ? {} : { 'x-client-uuid': this.xClientUuid }),
          },
        },
      });
      requireOk(response, HISTORY_LABEL);
      return RedemptionHistory.fromJson(decodeJsonObject(response.body)).redemptions;
    }
  };
}
