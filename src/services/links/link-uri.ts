/** A link text that cannot be read as an address. */
export class DeeplinkFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeeplinkFormatException';
  }
}

/** A link text taken apart by the generic address grammar. */
export interface LinkUri {
  /** The text as it was given. */
  readonly text: string;
  /** Lower case; empty for a relative reference. */
  readonly scheme: string;
  /** The raw query without "?"; empty when there is none. */
  readonly query: string;
  /** Percent-decoded path segments: none for "" and "/", and "" after a final "/". */
  readonly pathSegments: readonly string[];
  /** Query parameters, decoded; the last value of a repeated key wins. */
  readonly queryParameters: ReadonlyMap<string, string>;
}

// RFC 3986, appendix B: every text matches; the parts are checked afterwards.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

function decodeComponent(text: string, what: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new DeeplinkFormatException(`The link has a malformed percent escape in its ${what}`);
  }
}

/** Query pairs as apps read them: "+" is a blank, a key without "=" has the empty value, "=x" is skipped. */
function splitQuery(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const element of query.split('&')) {
    if (element === '') continue;
    const at = element.indexOf('=');
    if (at === 0) continue;
    const rawKey = at === -1 ? element : element.slice(0, at);
    const rawValue = at === -1 ? '' : element.slice(at + 1);
    const key = decodeComponent(rawKey.replaceAll('+', ' '), 'query');
    parameters.set(key, decodeComponent(rawValue.replaceAll('+', ' '), 'query'));
  }
  return parameters;
}

function splitPath(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  return rest.split('/').map((segment) => decodeComponent(segment, 'path'));
}

/**
 * Reads a link text as an address (absolute or relative; "" is the empty reference). Throws
 * `DeeplinkFormatException` for a text that is no address: a bad scheme, a host or port that does not
 * parse, or a malformed percent escape.
 */
export function readLinkUri(text: string): LinkUri {
  const parts = URI_PARTS.exec(text);
  if (parts === null) throw new DeeplinkFormatException('The link is not an address');
  const [, scheme = '', authority, path = '', query = ''] = parts;
  if (scheme !== '' && !SCHEME.test(scheme)) {
    throw new DeeplinkFormatException('The link has an invalid scheme');
  }
  if (authority !== undefined && scheme !== '') {
    try {
      new URL(text);
    } catch {
      throw new DeeplinkFormatException('The link has an invalid host or port');
    }
  }
  return {
    text,
    scheme: scheme.toLowerCase(),
    query,
    pathSegments: splitPath(path),
    queryParameters: splitQuery(query),
  };
}
