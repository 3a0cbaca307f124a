import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { DemoContext, DemoEnv } from './context';
import { redactedQuery, type LoggedRequest } from './request-log';

/** Path prefix of the demo server's own admin routes; the real API has none of them. */
export const ADMIN_PREFIX = '/__admin';

/** The custom headers the app sends, which browsers must be allowed to send cross-origin. */
export const ALLOWED_HEADERS = [
  'ClientId',
  'x-client-uuid',
  'x-user-token',
  'x-authorization-accessjwt',
  'x-api-client',
  'AuthCode',
  'VerifierCode',
  'Authorization',
  'Content-Type',
  // The picture cache asks again for a stale picture with its ETag.
  'If-None-Match',
];

const isAdminPath = (path: string) => path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);

/** CORS for a local demo: any origin, the app's headers and methods; preflights answer 204. */
export function demoCors(): MiddlewareHandler<DemoEnv> {
  return cors({
    origin: '*',
    allowHeaders: ALLOWED_HEADERS,
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    maxAge: 600,
  });
}

/** Records every non-admin request in the request log and writes one line per request to the log. */
export function requestLogger(ctx: DemoContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (isAdminPath(url.pathname)) return next();
    const started = Date.now();
    const headerNames: string[] = [];
    c.req.raw.headers.forEach((_value, name) => headerNames.push(name));
    const entry: LoggedRequest = {
      at: new Date(ctx.clock()).toISOString(),
      method: c.req.method,
      path: url.pathname,
      query: redactedQuery(url),
      headerNames: headerNames.sort(),
      clientUuid: c.req.header('x-client-uuid') ?? null,
      status: 0,
      fault: null,
    };
    ctx.requests.record(entry);
    try {
      await next();
    } finally {
      entry.status = c.res.status;
      entry.fault = c.get('faultId') ?? null;
      // The path only: query values may carry tokens.
      ctx.log(`${entry.method} ${entry.path} ${entry.status} ${Date.now() - started}ms`);
    }
  };
}

const NO_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * Applies the fault rule a request falls under before any area sees it: waits its latency, then answers
 * with its status and body, or lets the route answer when it gives neither.
 */
export function faultInjector(
  ctx: DemoContext,
  sleep: (ms: number) => Promise<void>,
): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (isAdminPath(c.req.path)) return next();
    const rule = ctx.faults.take(c.req.method, c.req.path);
    if (!rule) return next();
    c.set('faultId', rule.id);
    if (rule.latencyMs) await sleep(rule.latencyMs);
    if (rule.status === undefined && rule.body === undefined) return next();
    const status = rule.status ?? 200;
    if (NO_BODY_STATUSES.has(status)) return new Response(null, { status });
    const body =
      rule.body ?? (status >= 400 ? JSON.stringify({ errorCode: status, error: 'Injected fault' }) : '{}');
    return new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  };
}
