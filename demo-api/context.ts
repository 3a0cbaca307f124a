import { createHmac, timingSafeEqual } from 'node:crypto';
import { FaultState } from './faults';
import { buildFixtures, type DemoFixtures } from './fixtures';
import { createJwt, type DemoJwt } from './jwt';
import { RequestLog } from './request-log';

/** Lifetimes, in seconds, of the tokens the routes issue; the admin route changes them for tests. */
export interface TokenLifetimes {
  /** A member's access token. */
  accessSeconds: number;
  /** The client token of GET /auth/token. */
  clientSeconds: number;
}

export const DEFAULT_TOKEN_LIFETIMES: Readonly<TokenLifetimes> = { accessSeconds: 3600, clientSeconds: 3600 };

/** Hono environment of the parent demo app. */
export interface DemoEnv {
  Variables: { faultId?: number };
}

export interface DemoContextOptions {
  seed: number;
  secret: string;
  clock: () => number;
  log: (line: string) => void;
  apiClientId: string;
  adminToken: string | undefined;
  /** Entries the offer and merchant listings answer at start; undefined: the catalogue as it is. */
  listingOffers?: number | undefined;
}

/**
 * Everything the demo routes share: fixtures, tokens, the clock, fault switches, the request log and
 * named in-memory stores. `reset()` (the admin route) restores all of it to the state at start.
 */
export class DemoContext {
  readonly seed: number;
  /** Milliseconds after the epoch; tests pass a fake. */
  readonly clock: () => number;
  readonly log: (line: string) => void;
  readonly jwt: DemoJwt;
  /** The API client identifier that `x-api-client` / `ClientId` must carry. */
  readonly apiClientId: string;
  /** Token the admin routes require in `x-demo-admin`; when undefined they accept only local requests. */
  readonly adminToken: string | undefined;
  /** The listing size a start and a reset set (the admin route changes it while the server runs). */
  readonly listingOffers: number | undefined;
  readonly faults = new FaultState();
  readonly requests = new RequestLog();
  readonly tokenLifetimes: TokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
  private currentFixtures: DemoFixtures;
  private stores = new Map<string, unknown>();
  readonly #secret: string;

  /** HMAC-SHA-256 of `data` keyed with the server's secret, in lower-case hex: for values only it may sign. */
  mac(data: string): string {
    return createHmac('sha256', this.#secret).update(data, 'utf8').digest('hex');
  }

  /** Compares a signature sent by a client with the expected one in constant time. */
  static sameSignature(sent: string, expected: string): boolean {
    const a = Buffer.from(sent, 'utf8');
    const b = Buffer.from(expected, 'utf8');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  constructor(options: DemoContextOptions) {
    this.seed = options.seed;
    this.clock = options.clock;
    this.log = options.log;
    this.apiClientId = options.apiClientId;
    this.adminToken = options.adminToken;
    this.listingOffers = options.listingOffers;
    this.jwt = createJwt(options.secret, options.clock);
    this.#secret = options.secret;
    this.currentFixtures = buildFixtures(options.seed);
  }

  /** The catalogue and members; a reset replaces them, so read this per request rather than keep it. */
  get fixtures(): DemoFixtures {
    return this.currentFixtures;
  }

  /**
   * The in-memory store of this name (favourites, redemptions, sessions…), made by `create` on first
   * use and again after a reset. Call it per request: a reset drops every store.
   */
  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }

  /** Back to the start: fresh fixtures, no stores, no faults, default token lifetimes, empty log. */
  reset(): void {
    this.currentFixtures = buildFixtures(this.seed);
    this.stores.clear();
    this.faults.clear();
    this.requests.clear();
    Object.assign(this.tokenLifetimes, DEFAULT_TOKEN_LIFETIMES);
  }
}
