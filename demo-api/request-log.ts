/**
 * One request as the demo server remembers it. Only header names are kept (tokens travel in headers),
 * with the one value tests need to see, `x-client-uuid`; bodies are never kept.
 */
export interface LoggedRequest {
  /** ISO 8601 time from the app's clock. */
  readonly at: string;
  readonly method: string;
  readonly path: string;
  /** Query parameters; the values of names that may carry a credential are replaced by "[hidden]". */
  readonly query: Readonly<Record<string, string>>;
  readonly headerNames: readonly string[];
  readonly clientUuid: string | null;
  status: number;
  /** Id of the fault rule that applied, if any. */
  fault: number | null;
}

const CAPACITY = 500;
const SECRET_QUERY = /token|jwt|pass|secret|auth|otp|code|hash|key|verifier/i;

/** Whether a query parameter of this name may carry a credential (its value is never shown). */
export const isSecretQueryName = (name: string): boolean => SECRET_QUERY.test(name);

/** Query parameters of a URL with credential-like values hidden. */
export function redactedQuery(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams) {
    query[name] = isSecretQueryName(name) ? '[hidden]' : value;
  }
  return query;
}

/** The most recent requests of one demo app, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  /** The last `limit` requests, oldest first. */
  recent(limit: number): LoggedRequest[] {
    if (limit <= 0) return [];
    return this.entries.slice(-limit).map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
