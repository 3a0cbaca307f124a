import { buildSettings } from '@/core/build-settings';
import type { HttpMethod, HttpRequest, QueryPairs } from '@/platform';
import { buildUrl, encodeQuery } from '@/platform';
import { mayCarryCredentials, withoutCredentialHeaders } from '@/core/web-address';
import type { CrashAttributes } from './crashlytics';
import type { HeaderModifier, HeaderSetName } from './orvo-headers';

/** One endpoint call, described once; the 401 rule may send it twice. */
export interface OrvoRequest {
  readonly method: HttpMethod;
  /** The path after the base, its outside segments encoded with `encodePathSegment`. */
  readonly path: string;
  /** Under the API base (default), under "/mc" (merchant-centric calls) or under "/app" (offer calls). */
  readonly base?: 'api' | 'mc' | 'app';
  /** An absolute address that replaces base and path (services outside the API). */
  readonly url?: string;
  /** Query pairs; every name and value is encoded except the texts of `queryLiterals`. */
  readonly query?: QueryPairs;
  readonly queryLiterals?: readonly string[];
  /** A named header set, 'none', or the headers an endpoint lists itself (read at each send). */
  readonly headers: HeaderSetName | 'none' | (() => Record<string, string>);
  readonly modifier?: HeaderModifier;
  /** Sent as JSON text. */
  readonly body?: unknown;
  /** A body sent as it stands, for calls that post a text the caller built. */
  readonly rawBody?: string;
  readonly timeoutMs?: number;
  /** Apply the 401 rule (default true). */
  readonly retry401?: boolean;
  /** Report answers other than 200 (and `normalStatuses`) to crash reporting. */
  readonly report?: {
    readonly label: string;
    readonly attributes: CrashAttributes;
    readonly normalStatuses?: readonly number[];
  };
  /** Runs when the call times out, before the time-out error is raised. */
  readonly onTimeout?: () => void;
}

/**
 * The HTTP request of one send of `request`, its named headers taken from `headersOf` now (so a
 * repeat after a refresh carries the new tokens). Credential headers are dropped for a host that may
 * not receive them.
 */
export function httpRequestOf(
  request: OrvoRequest,
  headersOf: (set: HeaderSetName, modifier?: HeaderModifier) => Record<string, string>,
): HttpRequest {
  const query = encodeQuery(request.query ?? [], { keepLiteral: request.queryLiterals });
  const prefix = request.base === 'mc' ? '/mc' : request.base === 'app' ? '/app' : '';
  const url =
    request.url !== undefined
      ? buildUrl(request.url, '', query)
      : buildUrl(`${buildSettings.apiBaseUrl.replace(/\/+$/, '')}${prefix}`, request.path, query);
  const named = request.headers;
  let headers =
    named === 'none' ? {} : typeof named === 'function' ? named() : headersOf(named, request.modifier);
  if (!mayCarryCredentials(url)) headers = withoutCredentialHeaders(headers);
  const body = request.body !== undefined ? JSON.stringify(request.body) : request.rawBody;
  return { method: request.method, url, headers, body, timeoutMs: request.timeoutMs };
}
