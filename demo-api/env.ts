import { DEFAULT_API_CLIENT_ID, DEFAULT_SEED, type DemoAppOptions } from './app';
import { MAX_LISTING_SIZE } from './routes/listing-size';

/** Where and how the demo server runs, read from its environment variables. */
export interface DemoServerSettings {
  port: number;
  host: string;
  app: DemoAppOptions;
}

function integer(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

const nonEmpty = (raw: string | undefined) => (raw === undefined || raw === '' ? undefined : raw);

/**
 * DEMO_API_PORT (8787), DEMO_API_HOST (127.0.0.1), DEMO_API_SEED, DEMO_API_SECRET (random when unset),
 * DEMO_API_CLIENT_ID ("lumora-android-demo"), DEMO_API_ADMIN_TOKEN (unset: admin routes local only) and
 * DEMO_APP_URL (where the stand-in web pages link back to; the app of `npm start` when unset) and
 * DEMO_API_LISTING_OFFERS (unset: the catalogue; n: the offer and merchant listings answer n entries).
 */
export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): DemoServerSettings {
  const secret = nonEmpty(env.DEMO_API_SECRET);
  const adminToken = nonEmpty(env.DEMO_API_ADMIN_TOKEN);
  const appUrl = nonEmpty(env.DEMO_APP_URL);
  const host = nonEmpty(env.DEMO_API_HOST) ?? '127.0.0.1';
  const listingOffers = nonEmpty(env.DEMO_API_LISTING_OFFERS);
  return {
    port: integer('DEMO_API_PORT', env.DEMO_API_PORT, 8787, 0, 65535),
    host,
    app: {
      host,
      ...(appUrl === undefined ? {} : { appUrl }),
      seed: integer('DEMO_API_SEED', env.DEMO_API_SEED, DEFAULT_SEED, 0, 0xffffffff),
      apiClientId: nonEmpty(env.DEMO_API_CLIENT_ID) ?? DEFAULT_API_CLIENT_ID,
      ...(secret === undefined ? {} : { secret }),
      ...(adminToken === undefined ? {} : { adminToken }),
      ...(listingOffers === undefined
        ? {}
        : {
            listingOffers: integer('DEMO_API_LISTING_OFFERS', listingOffers, 0, 1, MAX_LISTING_SIZE),
          }),
    },
  };
}
