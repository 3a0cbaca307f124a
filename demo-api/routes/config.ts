import { Hono } from 'hono';
import { type DemoEdition, demoEditions, geolocationAnswers, ORIGIN } from '../editions.data';

/**
 * The remote app configuration of the demo editions (GET /mobile/config/{clientKey}), the images its
 * documents name, and a stand-in for the public IP-geolocation service the app asks for the user's
 * country (GET /ipgeo/json, answering like the usual free services: "country" and "countryCode";
 * `?country=NZ` answers for New Zealand).
 */

const editionsByKey = new Map(demoEditions.map((e) => [e.clientKey, e]));
const editionsBySlug = new Map(demoEditions.map((e) => [e.slug, e]));

/** The document with every image address pointing at `origin`. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(ORIGIN) ? origin + value.slice(ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

/** The configuration document of `edition` as served from `origin`. */
export function editionDocument(edition: DemoEdition, origin: string): Record<string, unknown> {
  return withOrigin(edition.document, origin) as Record<string, unknown>;
}

const imageSizes: Record<string, readonly [number, number]> = {
  'welcome-long': [750, 1624],
  welcome: [750, 1334],
  profile: [750, 420],
  'digital-card': [540, 856],
};

/** A small generated picture: the edition's two colours and the image's name. */
function editionImage(edition: DemoEdition, name: string): string {
  const [width, height] =
    imageSizes[name] ?? (name.startsWith('tile-') ? ([750, 300] as const) : ([750, 469] as const));
  // The card picture is a light face: the card prints its texts over it in the card text colour.
  const card = name === 'digital-card';
  const [from, to] = card ? (['#F4F8F7', '#CFE3DF'] as const) : edition.imageColors;
  const label = name.replace(/-/g, ' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="${card ? edition.imageColors[1] : '#FFFFFF'}" font-family="sans-serif" font-size="${Math.round(width / 14)}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

export function configRoutes(): Hono {
  const app = new Hono();

  app.get('/mobile/config/:clientKey', (c) => {
    const edition = editionsByKey.get(c.req.param('clientKey'));
    if (edition === undefined) {
      return c.json({ status: 404, message: 'No configuration for this client key' }, 404);
    }
    return c.json(editionDocument(edition, new URL(c.req.url).origin));
  });

  app.get('/editions/:slug/images/:file', (c) => {
    const edition = editionsBySlug.get(c.req.param('slug'));
    const match = /^([a-z][a-z-]{0,40})\.svg$/.exec(c.req.param('file'));
    if (edition === undefined || match === null)
      return c.json({ status: 404, message: 'No such image' }, 404);
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(editionImage(edition, match[1] ?? ''), 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.get('/ipgeo/json', (c) => {
    const asked = (c.req.query('country') ?? 'AU').toUpperCase();
    const answer = geolocationAnswers[asked];
    if (answer === undefined) return c.json({ status: 'fail', message: 'unknown country' }, 404);
    return c.json(answer);
  });

  return app;
}
