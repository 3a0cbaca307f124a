import {
  FilterBaseModel,
  HomeBaseModel,
  SuburbCoordinates,
  SuburbSuggestion,
  type FilterRenderObject,
  type InvalidFilterItemsReporter,
  type RenderGroupObject,
} from '@/models';
import { buildSettings } from '@/core/build-settings';
import { encodePathSegment, platform } from '@/platform';
import { printErrorWithStack, requireOk } from './orvo-endpoint-support';
import type { OrvoBase } from './orvo-mixin';
import { decodeJson, decodeJsonObject, printLine } from './orvo-print';

const DOCUMENT_TIMEOUT_MS = 15_000;
const PLACE_TIMEOUT_MS = 15_000;
// The documents' form is fixed to this version, whatever version is installed.
const DOCUMENT_VERSION = '11.2';

/** The built-in home document, read while no server or stored copy exists. */
export const homeDocumentAsset = 'assets/json/home.json';
/** The built-in filter document. */
export const filterDocumentAsset = 'assets/json/filter.json';

/** The address of a bundled asset below the app's base path, absolute for the HTTP service. */
function assetAddress(name: string): string {
  const base = buildSettings.basePath;
  const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(`${base}${name}`, page).href;
}

/** The text of a bundled asset. @throws Error when the asset is missing. */
async function loadAssetText(name: string): Promise<string> {
  const response = await platform().http.send({ method: 'GET', url: assetAddress(name) });
  if (response.status !== 200) throw new Error(`The built-in asset ${name} is missing (${response.status})`);
  return response.body;
}

/** The server-driven home and filter documents (with their built-in fallbacks) and the place search. */
export function withHome<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoHome extends Base {
    /** Dropped items of a filter document go to crash reporting with the signed-in member. */
    protected reportInvalidFilterItems(
      ...[report, reason, stack]: Parameters<InvalidFilterItemsReporter>
    ): void {
      void this.crashlytics.recordError(report, stack, { reason });
    }

    /**
     * The render groups of the flavour's home document (GET /mobile/config/home/{clientKey}), by
     * position. Never fails: any failure (a refused status, time-out, network, an unreadable
     * document) is printed and gives an empty list, so the home falls back to its stored or built-in copy.
     */
    async getDynamicHome(): Promise<readonly RenderGroupObject[]> {
      const read = (json: unknown) => HomeBaseModel.fromJson(json).parameters;
      return (await this.configDocument('home', 'Orvo.getDynamicHome', 'Orvo.getHomeCategory', read)) ?? [];
    }

    /** The render groups of the built-in home document. @throws when the asset is missing or unreadable. */
    async getAssetsHomeRenderItems(): Promise<readonly RenderGroupObject[]> {
      return HomeBaseModel.fromJson(decodeJsonObject(await loadAssetText(homeDocumentAsset))).parameters;
    }

    /**
     * The sections of the flavour's filter document (GET /mobile/config/filters/{clientKey}), by
     * position. Never fails: any failure is printed and gives an empty list, so the filters fall back
     * to their stored or built-in copy.
     */
    async getDynamicFilters(): Promise<readonly FilterRenderObject[]> {
      const read = (json: unknown) =>
        FilterBaseModel.fromJson(json, this.reportInvalidFilterItems.bind(this)).filters;
      return (
        (await this.configDocument('filters', 'Orvo.getDynamicFilters', 'Orvo.getDynamicFilters', read)) ?? []
      );
    }

    /**
     * The flavour's home or filter document (GET /mobile/config/{kind}/{clientKey}) read by `read`, or
     * null after any failure (status, time-out, network, an unreadable document), printed under `printedAs`.
     */
    protected async configDocument<T>(
      kind: 'home' | 'filters',
      timeoutName: string,
      printedAs: string,
      read: (json: unknown) => T,
    ): Promise<T | null> {
      try {
        const path = `/mobile/config/${kind}/${encodePathSegment(this.clientKey)}`;
        const response = await this.send({
          method: 'GET',
          path,
          query: [['appVersion', DOCUMENT_VERSION]],
          headers: 'clientToken',
          timeoutMs: DOCUMENT_TIMEOUT_MS,
          onTimeout: () => printLine(`${timeoutName} timeout`),
          report: { label: `mobile/config/${kind}/`, attributes: { 'x-client-uuid': this.clientKey } },
        });
        return read(decodeJsonObject(requireOk(response, path).body));
      } catch (error) {
        printErrorWithStack(printedAs, error);
        return null;
      }
    }

    /** The sections of the built-in filter document. @throws when the asset is missing or unreadable. */
    async getAssetsFilterRenderObjects(): Promise<readonly FilterRenderObject[]> {
      return FilterBaseModel.fromJson(
        decodeJsonObject(await loadAssetText(filterDocumentAsset)),
        this.reportInvalidFilterItems.bind(this),
      ).filters;
    }

    /**
     * The position of a place of the suburb search (GET /api/google/places/{placeId}).
     *
     * @throws ApiException for an answer other than 200; the time-out, network and decoding errors
     * (each printed first).
     */
    async getSuburbCoordinates(placeId: string): Promise<SuburbCoordinates> {
      try {
        const path = `/api/google/places/${encodePathSegment(placeId)}`;
        const response = await this.send({
          method: 'GET',
          path,
          headers: 'clientBearer',
          timeoutMs: PLACE_TIMEOUT_MS,
          report: { label: `/api/google/places/${placeId}`, attributes: { placeId } },
        });
        return SuburbCoordinates.fromJson(decodeJsonObject(requireOk(response, '/api/google/places').body));
      } catch (error) {
        printErrorWithStack('Orvo.getSuburbCoordinates', error);
        throw error;
      }
    }

    /**
     * The places matching the typed text (GET /api/google/autocomplete), in the server's order; an
     * answer of null is no places.
     *
     * @throws ApiException for an answer other than 200; network errors; a body that is not a JSON
     * array or holds an unreadable place.
     */
    async getSuburbSuggestions(text: string): Promise<SuburbSuggestion[]> {
      const response = await this.send({
        method: 'GET',
        path: '/api/google/autocomplete',
        query: [['query', text]],
        headers: 'clientBearer',
        report: { label: '/api/google/autocomplete', attributes: { query: text } },
      });
      const json = decodeJson(requireOk(response, '/api/google/autocomplete').body) ?? [];
      if (!Array.isArray(json)) throw new TypeError('The place suggestions are not a JSON array');
      return json.map((place: unknown) => SuburbSuggestion.fromJson(place));
    }
  };
}
