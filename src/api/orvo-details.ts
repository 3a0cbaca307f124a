import { requestTimestamp } from '@/core/extensions';
import { formatReal } from '@/core/format';
import { isJsonObject } from '@/core/json';
import {
  HotOffer,
  HotOfferLocations,
  LocationProfileDetail,
  NewOfferDetail,
  OfferModel,
  type NearestLocation,
} from '@/models';
import type { HttpResponse } from '@/platform';
import { encodePathSegment, SocketException, TimeoutException } from '@/platform';
import { ApiException } from './api-exception';
import {
  decodeJsonArray,
  printErrorWithStack,
  readApiAnswer,
  requestUrl,
  requireOk,
} from './orvo-endpoint-support';
import type { OrvoBase } from './orvo-mixin';
import { decodeJsonObject, printError } from './orvo-print';
import type { OrvoRequest } from './orvo-request';

const OFFER_TIMEOUT_MS = 15_000;
const VENUES_PER_PAGE = 10;
// The query form of the request timestamp is already percent-encoded ("%2B" for "+"): sent as written.
const TIMESTAMP_LITERALS = ['%2B', ':'];

/**
 * What the offer call answered: the offer, or a refusal with its status and its body as it came (a
 * QA build shows it).
 */
export type OfferDetailsAnswer =
  | { readonly kind: 'offer'; readonly offer: OfferModel }
  | { readonly kind: 'refused'; readonly status: number; readonly body: string };

/**
 * Reads the answer of the offer call: a 200 carries the offer, any other status is a refusal.
 *
 * @throws TypeError for a 200 whose body is not a JSON object; `ModelReadError` for an offer that does not read.
 */
export function readOfferDetailsAnswer(response: HttpResponse): OfferDetailsAnswer {
  const { status, document, body } = readApiAnswer(response);
  if (status !== 200) return { kind: 'refused', status, body };
  if (!isJsonObject(document)) throw new TypeError('The offer answer is not a JSON object');
  return { kind: 'offer', offer: OfferModel.fromJson(document) };
}

/** The country code of the hot-offer tiles for the country found at start-up. */
export function hotOfferCountryCode(country: string | null | undefined): 'au' | 'nz' | 'ind' {
  if (country === 'New Zealand') return 'nz';
  if (country === 'Indonesia') return 'ind';
  return 'au';
}

/** The detail screens and the hot-offer carousel: merchant profile and offers, one offer, its venues, tiles. */
export function withDetails<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoDetails extends Base {
    /**
     * The "About Us" profile of a merchant location (GET /mc/locations/{uuid}/profile), or null when
     * the answer is JSON the profile reader cannot take.
     *
     * @throws ApiException for an answer other than 200; network errors and a body that is not a JSON object.
     */
    async locationProfileDetails(locationUuid: string): Promise<LocationProfileDetail | null> {
      const path = `/locations/${encodePathSegment(locationUuid)}/profile`;
      const response = await this.send({
        method: 'GET',
        base: 'mc',
        path,
        headers: 'common',
        report: {
          label: `/locations/${locationUuid}/profile`,
          attributes: { locationUuid, 'x-client-uuid': this.xClientUuid },
        },
      });
      const json = decodeJsonObject(requireOk(response, `/mc${path}`).body);
      try {
        return LocationProfileDetail.fromJson(json);
      } catch (error) {
        printError('Orvo.locationProfileDetails', error);
        return null;
      }
    }

    /**
     * One merchant location with its offers (GET /app/locations/{uuid}), around the chosen suburb
     * (Sydney's centre when none can be read). Any other failure (an unreadable body, a configuration
     * not yet set) is printed and gives a detail holding only the uuid and an empty name.
     *
     * @throws ApiException for an answer other than 200; `SocketException` and `TimeoutException`,
     * so the screen can tell a failure from a merchant without offers.
     */
    async locationOffersDetail(locationUuid: string): Promise<NewOfferDetail> {
      try {
        const { latitude, longitude } = this.positions.suburbOrDefault();
        const path = `/locations/${encodePathSegment(locationUuid)}`;
        const query: [string, string][] = [
          ['includeoffers', 'true'],
          ['latitude', formatReal(latitude)],
          ['longitude', formatReal(longitude)],
        ];
        if (this.appConfig.isLumora === true) query.push(['timestamp', requestTimestamp(new Date())]);
        const response = await this.send({
          method: 'GET',
          base: 'app',
          path,
          query,
          queryLiterals: TIMESTAMP_LITERALS,
          headers: 'commonWithMemberToken',
          report: {
            label: '/locations',
            attributes: { locationUuid, includeoffers: true, 'x-client-uuid': this.xClientUuid },
          },
        });
        return NewOfferDetail.fromJson(decodeJsonObject(requireOk(response, `/app${path}`).body));
      } catch (error) {
        if (
          error instanceof ApiException ||
          error instanceof SocketException ||
          error instanceof TimeoutException
        ) {
          throw error;
        }
        printErrorWithStack('Orvo.locationOffersDetail', error);
        return NewOfferDetail.fromJson({ uuid: locationUuid, name: '' });
      }
    }

    /**
     * One offer (GET /app/offers/{uuid}) with its distance from the position, or the refusal with its
     * body (see {@link readOfferDetailsAnswer}).
     *
     * @throws the time-out after 15 s and network errors; a `TypeError` or `ModelReadError` for an
     * offer that does not read.
     */
    async getHotOfferDetails(
      latitude: number,
      longitude: number,
      offerUuid: string,
    ): Promise<OfferDetailsAnswer> {
      const request: OrvoRequest = {
        method: 'GET',
        base: 'app',
        path: `/offers/${encodePathSegment(offerUuid)}`,
        query: [
          ['latitude', formatReal(latitude)],
          ['longitude', formatReal(longitude)],
        ],
        headers: 'tile',
        timeoutMs: OFFER_TIMEOUT_MS,
      };
      const response = await this.send({
        ...request,
        report: {
          label: `/app/offers/${offerUuid}`,
          attributes: { latitude, longitude, url: requestUrl(request), 'x-client-uuid': this.xClientUuid },
        },
      });
      return readOfferDetailsAnswer(response);
    }

    /**
     * One page of ten of the other venues of an offer (GET /app/offers/{uuid}/locations); the next
     * page is asked for with `start` advanced by 10. A network failure or an unreadable page gives an
     * empty list.
     *
     * @throws ApiException for an answer other than 200, so a refused page is not taken for the last one.
     */
    async getHotOfferLocations(
      latitude: number,
      longitude: number,
      offerUuid: string,
      start: number,
    ): Promise<NearestLocation[]> {
      const path = `/offers/${encodePathSegment(offerUuid)}/locations`;
      const request: OrvoRequest = {
        method: 'GET',
        base: 'app',
        path,
        query: [
          ['latitude', formatReal(latitude)],
          ['longitude', formatReal(longitude)],
          ['limit', String(VENUES_PER_PAGE)],
          ['start', String(start)],
        ],
        headers: () => {
          const { ['x-client-uuid']: _, ...headers } = this.headers('tile');
          return headers;
        },
      };
      let response: HttpResponse;
      try {
        response = await this.send({
          ...request,
          report: {
            label: `/app/offers/${offerUuid}/locations`,
            attributes: {
              offerUuid,
              latitude,
              longitude,
              start,
              limit: VENUES_PER_PAGE,
              url: requestUrl(request),
              'x-client-uuid': this.xClientUuid,
            },
          },
        });
      } catch (error) {
        printError('Orvo.getHotOfferLocations', error);
        return [];
      }
      const body = requireOk(response, `/app${path}`).body;
      try {
        return [...(HotOfferLocations.fromJson(decodeJsonObject(body)).results ?? [])];
      } catch (error) {
        printError('Orvo.getHotOfferLocations', error);
        return [];
      }
    }

    /**
     * The hot-offer tiles of the carousel for the user's country (GET /app/tiles).
     *
     * @throws ApiException for an answer other than 200; a `SyntaxError` or `TypeError` when the body
     * is not a JSON array; a `TypeError` for a tile that does not read; network errors.
     */
    async getHotOfferTiles(): Promise<readonly HotOffer[]> {
      const timestamp = requestTimestamp(new Date());
      const countryCode = hotOfferCountryCode(this.country);
      const request: OrvoRequest = {
        method: 'GET',
        base: 'app',
        path: '/tiles',
        query: [
          ['timestamp', timestamp],
          ['platform', 'mobile'],
          ['countryCode', countryCode],
          ['imageratio', '0.625'],
        ],
        queryLiterals: TIMESTAMP_LITERALS,
        headers: 'tile',
      };
      const response = await this.send({
        ...request,
        report: {
          label: '/app/tiles/',
          attributes: {
            url: requestUrl(request),
            countryCode,
            timestamp,
            platform: 'mobile',
            'x-client-uuid': this.xClientUuid,
          },
        },
      });
      requireOk(response, '/app/tiles');
      return decodeJsonArray(response.body).map((tile) => HotOffer.fromMap(tile));
    }
  };
}
