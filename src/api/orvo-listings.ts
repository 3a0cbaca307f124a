import { formatLocalDateTime, formatReal } from '@/core/format';
import { OfferCentric, type Location, type OfferModel } from '@/models';
import { ApiException } from './api-exception';
import type { CrashAttributes } from './crashlytics';
import { printErrorWithStack, requestUrl, requireOk } from './orvo-endpoint-support';
import type { OrvoBase } from './orvo-mixin';
import { decodeJsonObject } from './orvo-print';
import {
  given,
  pairAttributes,
  pairQuery,
  parameterPairs,
  readLocations,
  type LocationPageOptions,
  type LocationsByRadiusQuery,
  type OfferPageOptions,
  type OffersByRadiusQuery,
} from './orvo-listing-query';
import type { OrvoRequest } from './orvo-request';

const LISTING_TIMEOUT_MS = 15_000;
// The server splits the values of one filter parameter at ","; the time stamp's colons go literal,
// only its blank encoded ("2025-03-07%2009:05:02.123000"), as the tiles and location calls send it.
const QUERY_LITERALS = [',', ':'];

/** The offer and merchant listings: pages of locations and offers, near a point or within a radius. */
export function withListings<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoListings extends Base {
    /**
     * One page of merchant locations (GET /mc/locations), filtered by category codes and a search
     * text, nearest first.
     *
     * @throws ApiException for an answer other than 200; the time-out, network and decoding errors.
     */
    async fetchOffersDynamic(
      latitude: number | null | undefined,
      longitude: number | null | undefined,
      perPage: number,
      options: LocationPageOptions = {},
    ): Promise<Location[]> {
      const categories = options.categories ?? undefined;
      const subCategories = options.subCategories ?? undefined;
      const page = options.pageNumber ?? 1;
      const text = options.searchText ?? '';
      const hasPosition = given(latitude) && given(longitude);
      const query: [string, string][] = [
        ['page', String(page)],
        ['per_page', String(perPage)],
        ['include', 'featured_offer'],
      ];
      if (hasPosition) query.push(['latitude', formatReal(latitude)], ['longitude', formatReal(longitude)]);
      if (text !== '') query.push(['text', text]);
      query.push(['primary_filter', options.primaryFilter ?? 'nearby']);
      for (const code of categories ?? []) query.push(['filter', code]);
      for (const code of subCategories ?? []) query.push(['subfilter', code]);
      const request: OrvoRequest = {
        method: 'GET',
        base: 'mc',
        path: '/locations',
        query,
        headers: 'common',
        timeoutMs: LISTING_TIMEOUT_MS,
      };
      const url = requestUrl(request);
      const response = await this.send({
        ...request,
        report: {
          label: '/locations',
          attributes: {
            page,
            per_page: perPage,
            include: 'featured_offer',
            latitude: latitude ?? null,
            longitude: longitude ?? null,
            text: options.searchText ?? null,
            url: url.slice(url.indexOf('/mc/') + '/mc'.length),
            'x-client-uuid': this.xClientUuid,
          },
        },
      });
      const locations = readLocations(requireOk(response, '/mc/locations').body, categories, subCategories);
      return locations.length >= 2 ? locations.sort((a, b) => a.distance - b.distance) : locations;
    }

    /**
     * The merchant locations within `radius` km of the search position (GET /mc/locations/radius),
     * in the server's order.
     *
     * @throws ApiException for an answer other than 200; the time-out, network and decoding errors.
     */
    async fetchLocationsByRadius(query: LocationsByRadiusQuery): Promise<Location[]> {
      const pairs: [string, string][] = [
        ['page', '1'],
        ['per_page', String(query.perPage)],
        ['userLatitude', formatReal(query.userLatitude)],
        ['userLongitude', formatReal(query.userLongitude)],
        ['searchLatitude', formatReal(query.searchLatitude)],
        ['searchLongitude', formatReal(query.searchLongitude)],
        ['radius', formatReal(query.radius)],
        ['include', 'featured_offer'],
        ...query.categories.map((code): [string, string] => ['filter', code]),
        ...query.subCategories.map((code): [string, string] => ['subfilter', code]),
      ];
      const response = await this.send({
        method: 'GET',
        base: 'mc',
        path: '/locations/radius',
        query: pairs,
        headers: 'common',
        timeoutMs: LISTING_TIMEOUT_MS,
        report: {
          label: '/locations/radius',
          attributes: {
            page: 1,
            per_page: query.perPage,
            userLatitude: query.userLatitude,
            userLongitude: query.userLongitude,
            searchLatitude: query.searchLatitude,
            searchLongitude: query.searchLongitude,
            radius: query.radius,
            include: 'featured_offer',
            'x-client-uuid': this.xClientUuid,
          },
        },
      });
      const body = requireOk(response, '/mc/locations/radius').body;
      return readLocations(body, query.categories, query.subCategories);
    }

    /**
     * One page of offers (GET /app/offers) for the filters and sort choice, around the position
     * when both coordinates are given. `timestamp` is the caller's local time.
     *
     * @throws ApiException for an answer other than 200; the time-out, network and decoding errors
     * (recorded to crash reporting and printed first).
     */
    async fetchOffersDynamically(
      timestamp: Date,
      latitude: number | null | undefined,
      longitude: number | null | undefined,
      search: string | null | undefined,
      options: OfferPageOptions = {},
    ): Promise<OfferModel[]> {
      const stamp = formatLocalDateTime(timestamp);
      const pairs = parameterPairs(new Map(), options.filters ?? [], options.queries);
      const query: [string, string][] = [['Timestamp', stamp]];
      if (given(latitude) && given(longitude)) {
        query.push(['latitude', formatReal(latitude)], ['longitude', formatReal(longitude)]);
      }
      if (given(options.limit)) query.push(['limit', String(options.limit)]);
      if (given(options.start)) query.push(['start', String(options.start)]);
      if (search !== null && search !== undefined && search !== '') query.push(['search', search]);
      const request: OrvoRequest = {
        method: 'GET',
        base: 'app',
        path: '/offers',
        query: [...query, ...pairQuery(pairs)],
        queryLiterals: QUERY_LITERALS,
        headers: 'commonWithMemberToken',
        timeoutMs: LISTING_TIMEOUT_MS,
      };
      const url = requestUrl(request);
      const attributes: CrashAttributes = {
        Timestamp: stamp,
        start: options.start ?? null,
        latitude: latitude ?? null,
        longitude: longitude ?? null,
        limit: options.limit ?? null,
        url,
        'x-client-uuid': this.xClientUuid,
        ...pairAttributes(pairs),
      };
      return this.offerPage('Orvo.fetchOffersDynamically', '/app/offers', url, {
        ...request,
        report: { label: '/app/offer', attributes },
      });
    }

    /**
     * The offers within `radius` km of the search position (GET /app/offers/radius), first page.
     *
     * @throws ApiException for an answer other than 200; the time-out, network and decoding errors
     * (recorded to crash reporting and printed first).
     */
    async fetchOffersByRadiusDynamically(
      timestamp: Date,
      options: OffersByRadiusQuery,
    ): Promise<OfferModel[]> {
      const stamp = formatLocalDateTime(timestamp);
      const pairs = parameterPairs(new Map([['radius', [formatReal(options.radius)]]]), options.filters);
      const query: [string, string][] = [['timestamp', stamp]];
      if (given(options.latitude) && given(options.longitude)) {
        query.push(
          ['userLatitude', formatReal(options.latitude)],
          ['userLongitude', formatReal(options.longitude)],
        );
      }
      query.push(
        ['searchLatitude', formatReal(options.searchLatitude)],
        ['searchLongitude', formatReal(options.searchLongitude)],
        ['limit', String(options.limit)],
        ['start', '0'],
      );
      if (options.searchText !== null && options.searchText !== undefined) {
        query.push(['search', options.searchText]);
      }
      const request: OrvoRequest = {
        method: 'GET',
        base: 'app',
        path: '/offers/radius',
        query: [...query, ...pairQuery(pairs)],
        queryLiterals: QUERY_LITERALS,
        headers: 'commonWithMemberToken',
        timeoutMs: LISTING_TIMEOUT_MS,
      };
      const url = requestUrl(request);
      const attributes: CrashAttributes = {
        Timestamp: stamp,
        start: 0,
        latitude: options.latitude ?? null,
        longitude: options.longitude ?? null,
        searchLatitude: options.searchLatitude,
        searchLongitude: options.searchLongitude,
        limit: options.limit,
        url,
        'x-client-uuid': this.xClientUuid,
        ...pairAttributes(pairs),
      };
      return this.offerPage('Orvo.fetchOffersByRadiusDynamically', '/app/offers/radius', url, {
        ...request,
        report: { label: '/offers/radius', attributes },
      });
    }

    /** Sends an offer call and reads its page; failures other than the status are recorded and printed. */
    protected async offerPage(
      operation: string,
      endpoint: string,
      url: string,
      request: OrvoRequest,
    ): Promise<OfferModel[]> {
      try {
        const response = await this.send(request);
        const page = await OfferCentric.fromJsonInSlices(
          decodeJsonObject(requireOk(response, endpoint).body),
        );
        return [...page.offers];
      } catch (error) {
        // A refused status was reported by the send itself.
        if (!(error instanceof ApiException)) {
          const stack = error instanceof Error ? error.stack : undefined;
          void this.crashlytics.recordError(error, stack);
          printErrorWithStack(`${operation}: ${url}`, error);
        }
        throw error;
      }
    }
  };
}
