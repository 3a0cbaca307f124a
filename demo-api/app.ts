import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { adminRoutes } from './admin';
import { demoBodyLimit } from './body-limit';
import { DemoContext, type DemoEnv } from './context';
import { ADMIN_PREFIX, demoCors, faultInjector, requestLogger } from './middleware';
import { demoImagesOnOrigin, demoImagesRoutes } from './routes/demo-images';
import { demoAreas } from './routes';
import { sitesRoutes } from './routes/sites';

/** Seed of the demo catalogue unless one is given. */
export const DEFAULT_SEED = 20250701;
/** The API client identifier the app's demo build sends. */
export const DEFAULT_API_CLIENT_ID = 'lumora-android-demo';
/** Where the app runs in the demo (`npm start`): the stand-in web pages link back to it. */
export const DEFAULT_APP_URL = 'http://127.0.0.1:5173/';
/** The largest request body any route reads, in bytes; larger ones are refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface DemoAppOptions {
  /** Seed of the generated catalogue. */
  seed?: number;
  /** HMAC secret of the tokens; a random one when absent. */
  secret?: string;
  /** Milliseconds after the epoch; `Date.now` when absent. */
  clock?: () => number;
  /** Where request lines and errors go; nowhere when absent. */
  log?: (line: string) => void;
  apiClientId?: string;
  /** Required in `x-demo-admin` by the admin routes; without it they accept only local requests. */
  adminToken?: string;
  /** How fault latency waits; a timer when absent. */
  sleep?: (ms: number) => Promise<void>;
  /** The host name the server listens on; admin requests may name it (besides loopback names) in `Host`. */
  host?: string;
  /** The app's address, where the stand-in web pages link back to. */
  appUrl?: string;
  /** Entries the offer and merchant listings answer, wherever the caller stands; unset: the catalogue. */
  listingOffers?: number;
}

const timerSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The demo operator API: CORS, request log, fault switches, admin routes and every area. */
export function createDemoApp(options: DemoAppOptions = {}): { app: Hono<DemoEnv>; ctx: DemoContext } {
  const ctx = new DemoContext({
    seed: options.seed ?? DEFAULT_SEED,
    secret: options.secret ?? randomBytes(32).toString('base64url'),
    clock: options.clock ?? Date.now,
    log: options.log ?? (() => {}),
    apiClientId: options.apiClientId ?? DEFAULT_API_CLIENT_ID,
    adminToken: options.adminToken === '' ? undefined : options.adminToken,
    listingOffers: options.listingOffers,
  });

  const app = new Hono<DemoEnv>();
  app.use('*', requestLogger(ctx));
  app.use('*', demoCors());
  app.use('*', demoBodyLimit(MAX_BODY_BYTES));
  app.use('*', faultInjector(ctx, options.sleep ?? timerSleep));
  app.use('*', demoImagesOnOrigin());

  app.route(ADMIN_PREFIX, adminRoutes(ctx, options.host));
  app.get('/health', (c) => {
    const { catalogue } = ctx.fixtures;
    return c.json({
      status: 'ok',
      seed: ctx.seed,
      offers: catalogue.offers.length,
      locations: catalogue.locations.length,
    });
  });
  for (const area of demoAreas) app.route('/', area(ctx));
  app.route('/', sitesRoutes(options.appUrl ?? DEFAULT_APP_URL));
  app.route('/', demoImagesRoutes());

  app.notFound((c) => c.json({ errorCode: 404, error: 'Not found' }, 404));
  app.onError((error, c) => {
    // The message only: request bodies and headers may hold credentials.
    ctx.log(`error on ${c.req.method} ${c.req.path}: ${error.message}`);
    return c.json({ errorCode: 500, error: 'Internal server error' }, 500);
  });

  return { app, ctx };
}
