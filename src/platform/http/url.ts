/** Query pairs in the order they are sent; a name may repeat. */
export type QueryPairs = ReadonlyArray<readonly [string, string]>;

export interface EncodeQueryOptions {
  /** Texts the server expects as literal separators inside a value (such as ","); all else is encoded. */
  readonly keepLiteral?: readonly string[];
}

/**
 * Encodes one path segment that may come from outside the app (an id, a search text), so it can never
 * add segments, a query or a fragment. "." and ".." are refused: URL parsers resolve them even when
 * percent-encoded, so they would move the request to another path.
 */
export function encodePathSegment(segment: string): string {
  const encoded = encodeURIComponent(segment);
  if (/^(?:\.|%2e){1,2}$/i.test(encoded)) {
    throw new RangeError(`"${segment}" cannot be used as a path segment`);
  }
  return encoded;
}

function encodeKeeping(text: string, literals: readonly string[]): string {
  const [first, ...rest] = literals;
  if (first === undefined) return encodeURIComponent(text);
  if (first === '') return encodeKeeping(text, rest);
  return text
    .split(first)
    .map((part) => encodeKeeping(part, rest))
    .join(first);
}

/**
 * Builds a query string (without the leading "?") in which every name and value is encoded, so outside
 * text cannot add or change parameters. Texts in `keepLiteral` are left as they are.
 */
export function encodeQuery(pairs: QueryPairs, options: EncodeQueryOptions = {}): string {
  const literals = options.keepLiteral ?? [];
  return pairs
    .map(([name, value]) => `${encodeKeeping(name, literals)}=${encodeKeeping(value, literals)}`)
    .join('&');
}

/**
 * Joins a base address and a path with exactly one "/" between them and appends the query, if any.
 * `path` is taken as it stands: build it from `encodePathSegment` parts. `query` is either pairs
 * (encoded here) or a query string already made by `encodeQuery`.
 */
export function buildUrl(base: string, path: string, query?: QueryPairs | string): string {
  const trimmedBase = base.replace(/\/+$/, '');
  const trimmedPath = path.replace(/^\/+/, '');
  let url = trimmedPath === '' ? trimmedBase : `${trimmedBase}/${trimmedPath}`;
  const queryText = typeof query === 'string' ? query.replace(/^\?/, '') : encodeQuery(query ?? []);
  if (queryText !== '') {
    url += `${url.includes('?') ? '&' : '?'}${queryText}`;
  }
  return url;
}
