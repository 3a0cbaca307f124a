import { formatLocalDateTime, formatReal } from '@/core/format';
import { Location, OfferModel } from '@/models';
import { encodePathSegment, type HttpResponse } from '@/platform';
import { ApiException } from './api-exception';
import type { CrashAttributes } from './crashlytics';
import { decodeJsonArray, printErrorWithStack, requestUrl, requireOk } from './orvo-endpoint-support';
import type { OrvoBase } from './orvo-mixin';
import { decodeJson, printLine } from './orvo-print';
import type { OrvoRequest } from './orvo-request';

const FAVOURITE_TIMEOUT_MS = 15_000;
const OFFERS_LABEL = '/app/favourites/offers';
const LOCATIONS_LABEL = '/app/favourites/locations';

/**
 * The body of an add or a removal. The favourites screens have already changed their lists when
 * they call, and undo the change only on an error; so a refusal or an answer of `false` must be one.
 */
function acceptedBody(response: HttpResponse, endpoint: string): unknown {
  requireOk(response, endpoint);
  const json = decodeJson(response.body);
  if (json === false) throw new ApiException(response.status, endpoint, response.body);
  return json;
}

/** A merchant add or removal answer: it must be a JSON truth value, and true. */
function acceptedTruth(response: HttpResponse, endpoint: string): boolean {
  const json = acceptedBody(response, endpoint);
  if (typeof json !== 'boolean') throw new TypeError('The answer is not a JSON truth value');
  return json;
}

/** The member's favourite offers and favourite merchant locations, kept on the server. */
export function withFavourites<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoFavourites extends Base {
    /** The attributes that identify a favourite-offer call in a crash report. */
    protected offerAttributes(
      timestamp: string,
      request: OrvoRequest,
      extra: CrashAttributes,
    ): CrashAttributes {
      return {
        Timestamp: timestamp,
        ...extra,
        url: requestUrl(request),
        ...(this.xClientUuid !== '' ? { 'x-client-uuid': this.xClientUuid } : {}),
      };
    }

    /**
     * Adds an offer to the member's favourites (POST /app/favourites/offers). `dateTime` is the
     * caller's local time as text; it only goes into a crash report.
     *
     * Resolves once the server accepted it.
     *
     * @throws ApiException when the answer is not 200 or is `false`; time-outs, network and decoding
     * errors pass on.
     */
    async addOfferToFavourite(dateTime: string, offerUuid: string): Promise<void> {
      try {
        const base: OrvoRequest = {
          method: 'POST',
          path: '/favourites/offers',
          base: 'app',
          headers: 'member',
          modifier: 'withClientUuidWhenNonEmpty',
          body: { offerUuid },
          timeoutMs: FAVOURITE_TIMEOUT_MS,
        };
        const attributes = this.offerAttributes(dateTime, base, { offerUuid });
        const response = await this.send({ ...base, report: { label: OFFERS_LABEL, attributes } });
        acceptedBody(response, OFFERS_LABEL);
      } catch (error) {
        printErrorWithStack('Orvo.addOfferToFavourite', error);
        throw error;
      }
    }

    /**
     * Removes an offer from the member's favourites (DELETE /app/favourites/offers/{offerUuid}).
     *
     * Resolves once the server accepted it.
     *
     * @throws ApiException when the answer is not 200 or is `false`; network and decoding errors pass on.
     */
    async removeOfferfromFavourite(dateTime: string, offerUuid: string): Promise<void> {
      const label = `${OFFERS_LABEL}/${offerUuid}`;
      const base: OrvoRequest = {
        method: 'DELETE',
        path: `/favourites/offers/${encodePathSegment(offerUuid)}`,
        base: 'app',
        headers: 'member',
        modifier: 'withClientUuidWhenNonEmpty',
      };
      const attributes = this.offerAttributes(dateTime, base, { offerUuid });
      const response = await this.send({ ...base, report: { label, attributes } });
      acceptedBody(response, label);
    }

    /**
     * The member's favourite offers around a position (GET /app/favourites/offers). `dateTime`
     * (default now) only goes into a crash report.
     *
     * @throws ApiException for an answer other than 200; a `TypeError` when the body is not a JSON
     * array; `ModelReadError` for an offer that does not read; time-outs and network errors.
     */
    async fetchFavouriteOffers(
      latitude: number,
      longitude: number,
      options: { readonly dateTime?: Date } = {},
    ): Promise<readonly OfferModel[]> {
      try {
        const base: OrvoRequest = {
          method: 'GET',
          path: '/favourites/offers',
          base: 'app',
          query: [
            ['latitude', formatReal(latitude)],
            ['longitude', formatReal(longitude)],
          ],
          headers: 'member',
          modifier: 'withClientUuidWhenNonEmpty',
          timeoutMs: FAVOURITE_TIMEOUT_MS,
          onTimeout: () => printLine('Offer Fav Timed out'),
        };
        const timestamp = formatLocalDateTime(options.dateTime ?? new Date());
        const attributes = this.offerAttributes(timestamp, base, { latitude, longitude });
        const response = await this.send({ ...base, report: { label: OFFERS_LABEL, attributes } });
        requireOk(response, OFFERS_LABEL);
        return Object.freeze(decodeJsonArray(response.body).map((offer) => OfferModel.fromJson(offer)));
      } catch (error) {
        printErrorWithStack('Orvo.fetchFavouriteOffers', error);
        throw error;
      }
    }

    /**
     * Adds a merchant location to the member's favourites (POST /app/favourites/locations).
     *
     * @returns true.
     * @throws ApiException when the answer is not 200 or is `false`; a `TypeError` when it is not a
     * JSON truth value; time-outs, network and decoding errors.
     */
    async addUserFavoriteMerchant(locationUuid: string): Promise<boolean> {
      try {
        const response = await this.send({
          method: 'POST',
          path: '/favourites/locations',
          base: 'app',
          headers: 'member',
          body: { locationUuid },
          timeoutMs: FAVOURITE_TIMEOUT_MS,
          report: { label: LOCATIONS_LABEL, attributes: { locationUuid } },
        });
        return acceptedTruth(response, LOCATIONS_LABEL);
      } catch (error) {
        printErrorWithStack('Orvo.addUserFavoriteMerchant', error);
        throw error;
      }
    }

    /**
     * Removes a merchant location from the member's favourites
     * (DELETE /app/favourites/locations/%7B<locationUuid>%7D: the operator's server takes the uuid
     * inside a pair of curly braces, which go out percent-encoded with it).
     *
     * @returns true.
     * @throws ApiException when the answer is not 200 or is `false`; a `TypeError` when it is not a
     * JSON truth value; network and decoding errors.
     */
    async removeFavoriteMerchant(locationUuid: string): Promise<boolean> {
      const response = await this.send({
        method: 'DELETE',
        path: `/favourites/locations/${encodePathSegment(`{${locationUuid}}`)}`,
        base: 'app',
        headers: 'member',
        report: { label: LOCATIONS_LABEL, attributes: { locationUuid } },
      });
      return acceptedTruth(response, LOCATIONS_LABEL);
    }

    /**
     * The member's favourite merchant locations around the chosen suburb, or Sydney when no suburb
     * can be read (GET /app/favourites/locations).
     *
     * @throws ApiException for an answer other than 200; a `TypeError` when the body is not a JSON
     * array; `ModelReadError` for a location that does not read; time-outs and network errors.
     */
    async fetchUserFavoriteMerchants(): Promise<readonly Location[]> {
      try {
        const { latitude, longitude } = this.positions.suburbOrDefault();
        const response = await this.send({
          method: 'GET',
          path: '/favourites/locations',
          base: 'app',
          query: [
            ['latitude', formatReal(latitude)],
            ['longitude', formatReal(longitude)],
          ],
          headers: 'member',
          timeoutMs: FAVOURITE_TIMEOUT_MS,
          report: {
            label: LOCATIONS_LABEL,
            attributes: { latitude, longitude, 'x-client-uuid': this.xClientUuid },
          },
        });
        requireOk(response, LOCATIONS_LABEL);
        return Object.freeze(decodeJsonArray(response.body).map((location) => Location.fromJson(location)));
      } catch (error) {
        printErrorWithStack('Orvo.fetchUserFavoriteMerchants', error);
        throw error;
      }
    }
  };
}
