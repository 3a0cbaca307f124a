import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

/**
 * The catalogue's pictures (/demo-images/<folder>/<name>): small generated SVG pictures, whatever
 * the name's extension, coloured from the name so every offer looks its own. The folder "missing"
 * answers 404, for the apps' failing-picture paths. Each picture carries an ETag, and a request
 * whose If-None-Match names it is answered 304 without a body, as image hosts do.
 */

const PREFIX = '/demo-images/';

// Pairs of colours, picked by a hash of the picture's name.
const PALETTES: readonly (readonly [string, string])[] = [
  ['#7a2e1f', '#d9843b'],
  ['#1f3f7a', '#4fa3d9'],
  ['#0f5e63', '#7fd1c7'],
  ['#4b2a6e', '#c56fb0'],
  ['#2d6a1f', '#a7d14f'],
  ['#6e4b1f', '#e0b24f'],
];

function hash(text: string): number {
  let h = 0;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

function picture(folder: string, name: string): string {
  const [from, to] = PALETTES[hash(`${folder}/${name}`) % PALETTES.length] ?? PALETTES[0]!;
  const badge = folder === 'tags';
  const [width, height] = badge ? [44, 44] : [800, 500];
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[-_]+/g, ' ');
  const shape = badge
    ? `<circle cx="22" cy="22" r="21" fill="url(#g)"/>`
    : `<rect width="100%" height="100%" fill="url(#g)"/>` +
      `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${height * 0.16}" fill="#ffffff" fill-opacity="0.25"/>` +
      `<text x="6%" y="88%" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif" font-size="34">${label}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `${shape}</svg>`
  );
}

export function demoImagesRoutes(): Hono {
  const app = new Hono();
  app.get('/demo-images/:folder/:name', (c) => {
    const folder = c.req.param('folder');
    const name = c.req.param('name');
    if (folder === 'missing' || !/^[\w.-]{1,80}$/.test(name) || !/^[\w-]{1,40}$/.test(folder)) {
      return c.json({ errorCode: 404, error: 'Not found' }, 404);
    }
    const body = picture(folder, name);
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
    const headers = {
      'Cache-Control': 'public, max-age=3600',
      ETag: etag,
      // The app's picture cache reads the ETag from another origin.
      'Access-Control-Expose-Headers': 'ETag',
    };
    const asked = (c.req.header('If-None-Match') ?? '').split(',').map((tag) => tag.trim());
    if (asked.includes(etag) || asked.includes('*')) return c.body(null, 304, headers);
    return c.body(body, 200, { ...headers, 'Content-Type': 'image/svg+xml' });
  });
  return app;
}

/**
 * Writes the catalogue's picture paths ("/demo-images/…") in JSON answers as addresses on the host
 * the request came to, so the app, served from another origin, can load them.
 */
export function demoImagesOnOrigin(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type') ?? '';
    if (!type.includes('application/json')) return;
    const body = await c.res.clone().text();
    if (!body.includes(`"${PREFIX}`)) return;
    const origin = new URL(c.req.url).origin;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(body.replaceAll(`"${PREFIX}`, `"${origin}${PREFIX}`), {
      status: c.res.status,
      headers,
    });
  };
}
