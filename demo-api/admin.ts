import { createHash, timingSafeEqual } from 'node:crypto';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { DemoContext } from './context';
import { parseFaultRules } from './faults';
import { problemReports } from './routes/feedback';
import { redemptionStore } from './routes/member-stores';
import { reviewOverrides, type ReviewKind } from './routes/redemptions';

const REVIEW_KINDS: readonly ReviewKind[] = ['none', 'full', 'empty'];
import { filterDocumentSwitch } from './routes/home';
import { listingSwitch, MAX_LISTING_SIZE } from './routes/listing-size';
import { addedCards, CARD_IMAGES, type DemoCard } from './routes/platform';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const MAX_LIFETIME_SECONDS = 366 * 24 * 3600;

/**
 * The peer address of a request served by the Node server; null for a request handed to the app
 * in-process (`app.request` in tests), which never crossed a network.
 */
function remoteAddress(c: Context): string | undefined | null {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  if (!env?.incoming) return null;
  return env.incoming.socket?.remoteAddress;
}

/** The host name of a `Host` header ("localhost:8787", "[::1]:8787"), lower case; null when unreadable. */
function hostNameOf(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

const LOOPBACK_NAMES = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;
const ANY_ADDRESS = new Set(['', '0.0.0.0', '::', '[::]']);

/**
 * Whether the request names this server in `Host`: a loopback name or the configured host. A page of
 * another site whose name has been pointed at this machine (DNS rebinding) is same-origin with itself,
 * sends no `Origin` on a GET and comes from loopback, but its requests name its own host.
 */
function namesThisServer(c: Context, configuredHost: string | undefined): boolean {
  const host = c.req.header('host') ?? new URL(c.req.url).host;
  const name = hostNameOf(host);
  if (name === null) return false;
  if (LOOPBACK_NAMES.test(name)) return true;
  const configured = (configuredHost ?? '').toLowerCase();
  if (ANY_ADDRESS.has(configured)) return false;
  // An IPv6 address is written in brackets in a Host header.
  const bracketed = configured.includes(':') && !configured.startsWith('[') ? `[${configured}]` : configured;
  return name === hostNameOf(bracketed);
}

function sameSecret(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * Every admin request must name this server in `Host` (a loopback name or the configured host). With
 * an admin token configured, requests must also carry it in `x-demo-admin`. Without one, only local
 * requests that no web page sent (no `Origin` header) are accepted: CORS lets any page read this server,
 * and a page must not be able to switch faults or read the request log.
 */
function adminGuard(ctx: DemoContext, host: string | undefined): MiddlewareHandler {
  return async (c, next) => {
    if (!namesThisServer(c, host)) {
      return c.json(
        { error: 'admin routes answer only requests addressed to this server by its own name' },
        403,
      );
    }
    if (ctx.adminToken !== undefined) {
      const given = c.req.header('x-demo-admin');
      if (given === undefined || !sameSecret(given, ctx.adminToken)) {
        return c.json({ error: 'x-demo-admin header missing or wrong' }, 403);
      }
      return next();
    }
    const address = remoteAddress(c);
    const local = address === null || (address !== undefined && LOOPBACK.test(address));
    if (!local || c.req.header('origin') !== undefined) {
      return c.json({ error: 'admin routes accept only local requests that no web page sent' }, 403);
    }
    return next();
  };
}

async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

function lifetime(value: unknown): number | undefined | false {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_LIFETIME_SECONDS
    ? value
    : false;
}

/** The demo server's switches, mounted under /__admin. */
export function adminRoutes(ctx: DemoContext, host?: string): Hono {
  const app = new Hono();
  app.use('*', adminGuard(ctx, host));

  app.get('/faults', (c) => c.json({ rules: ctx.faults.list() }));

  app.post('/faults', async (c) => {
    const rules = parseFaultRules(await jsonBody(c));
    if (typeof rules === 'string') return c.json({ error: rules }, 400);
    ctx.faults.add(rules);
    return c.json({ rules: ctx.faults.list() });
  });

  app.delete('/faults', (c) => {
    ctx.faults.clear();
    return c.json({ rules: [] });
  });

  app.post('/token-lifetime', async (c) => {
    const body = await jsonBody(c);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const accessSeconds = lifetime(fields.accessSeconds);
    const clientSeconds = lifetime(fields.clientSeconds);
    if (
      accessSeconds === false ||
      clientSeconds === false ||
      (accessSeconds ?? clientSeconds) === undefined
    ) {
      return c.json(
        { error: `give accessSeconds and/or clientSeconds as whole seconds up to ${MAX_LIFETIME_SECONDS}` },
        400,
      );
    }
    if (accessSeconds !== undefined) ctx.tokenLifetimes.accessSeconds = accessSeconds;
    if (clientSeconds !== undefined) ctx.tokenLifetimes.clientSeconds = clientSeconds;
    return c.json({ ...ctx.tokenLifetimes });
  });

  // Serves the filter document with a broken section and invalid items ("broken") or as it is ("standard").
  app.post('/filter-document', async (c) => {
    const variant = ((await jsonBody(c)) as { variant?: unknown } | null)?.variant;
    if (variant !== 'standard' && variant !== 'broken') {
      return c.json({ error: 'variant must be "standard" or "broken"' }, 400);
    }
    filterDocumentSwitch(ctx).variant = variant;
    return c.json({ variant });
  });

  // How many entries the offer and merchant listings answer: a number, or null for the catalogue as it is.
  app.post('/listing-size', async (c) => {
    const size = ((await jsonBody(c)) as { size?: unknown } | null)?.size;
    const valid =
      size === null || (Number.isInteger(size) && Number(size) >= 1 && Number(size) <= MAX_LISTING_SIZE);
    if (!valid)
      return c.json({ error: `size must be null or an integer from 1 to ${MAX_LISTING_SIZE}` }, 400);
    listingSwitch(ctx).size = size === null ? undefined : Number(size);
    return c.json({ size });
  });

  app.post('/reset', (c) => {
    ctx.reset();
    return c.json({ status: 'reset' });
  });

  // The reverts the server has taken, for tests to check which redemptions the app sent back. Tests
  // running side by side revert the same offers, so each revert names the member who made it.
  app.get('/reverts', (c) =>
    c.json({
      reverts: redemptionStore(ctx)
        .filter((r) => r.reversed !== undefined)
        .map((r) => ({
          redemptionUuid: r.uuid,
          offerUuid: r.offerUuid,
          contactUuid: r.contactUuid,
          reason: r.reversed?.reason,
          at: r.reversed?.at,
        })),
    }),
  );

  // The review answers the server has taken, for tests to check what the app sent.
  app.get('/reviews', (c) =>
    c.json({
      reviews: redemptionStore(ctx)
        .filter((r) => r.review !== undefined)
        .map((r) => ({ redemptionUuid: r.uuid, offerUuid: r.offerUuid, ...r.review })),
    }),
  );

  // Sets whether an offer's redemptions ask for a review: "full" (four pages), "empty" (no pages), "none".
  app.post('/reviews/offers', async (c) => {
    const body = await jsonBody(c);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { offerUuid, review } = fields;
    if (typeof offerUuid !== 'string' || offerUuid === '' || !REVIEW_KINDS.includes(review as ReviewKind)) {
      return c.json({ error: 'give offerUuid and review ("full", "empty" or "none")' }, 400);
    }
    reviewOverrides(ctx).set(offerUuid, review as ReviewKind);
    return c.json({ offerUuid, review });
  });

  // The problem reports the server has taken.
  app.get('/problem-reports', (c) => c.json({ reports: problemReports(ctx) }));

  // A content card for every member from now on, as a campaign sent while the app runs.
  app.post('/content-cards', async (c) => {
    const body = await jsonBody(c);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
    const created = fields.created;
    if (typeof created !== 'number' || !Number.isInteger(created) || text('title') === '') {
      return c.json({ error: 'give at least a title and "created" as whole seconds' }, 400);
    }
    const image = text('image');
    const cards = addedCards(ctx);
    const card: DemoCard = {
      id: text('id') || `card-added-${cards.length + 1}`,
      type: text('type') || 'short_news',
      title: text('title'),
      description: text('description'),
      url: text('url'),
      created,
      pinned: false,
      ...(Object.hasOwn(CARD_IMAGES, image) ? { image: image as keyof typeof CARD_IMAGES } : {}),
    };
    cards.push(card);
    return c.json({ card });
  });

  app.get('/requests', (c) => {
    const raw = c.req.query('limit');
    const limit = raw === undefined ? 100 : Number(raw);
    if (!Number.isInteger(limit) || limit < 1 || limit > 500) {
      return c.json({ error: 'limit must be an integer from 1 to 500' }, 400);
    }
    return c.json({ requests: ctx.requests.recent(limit) });
  });

  return app;
}
