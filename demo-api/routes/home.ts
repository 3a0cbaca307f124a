import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { demoEditions } from '../editions.data';
import type { DemoSuburb } from '../../src/testing/fixtures/catalogue';
import { authorize, createArea, HEADER_SETS, notFound } from './area-support';
import { filterDocument, homeDocument } from './home-documents';

/**
 * The home and filter documents of each edition (GET /mobile/config/home/{clientKey} and
 * /mobile/config/filters/{clientKey}) and the place search of the suburb screen
 * (GET /api/google/autocomplete, /api/google/places/{placeId}) over a gazetteer of the catalogue's
 * suburbs and the four city centres.
 */

const CITY_CENTRES: readonly DemoSuburb[] = [
  { name: 'Sydney', state: 'NSW', postcode: '2000', country: 'AU', lat: -33.8688197, lng: 151.2092955 },
  { name: 'Melbourne', state: 'VIC', postcode: '3000', country: 'AU', lat: -37.8136276, lng: 144.9630576 },
  {
    name: 'Brisbane City',
    state: 'QLD',
    postcode: '4000',
    country: 'AU',
    lat: -27.4697707,
    lng: 153.0251235,
  },
  {
    name: 'Auckland Central',
    state: 'Auckland',
    postcode: '1010',
    country: 'NZ',
    lat: -36.8484597,
    lng: 174.7633315,
  },
];

const SUGGESTIONS = 8;

interface Place {
  readonly placeId: string;
  readonly formattedAddress: string;
  readonly suburb: DemoSuburb;
}

function placeOf(suburb: DemoSuburb): Place {
  const slug = suburb.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const formattedAddress =
    suburb.country === 'NZ'
      ? `${suburb.name}, ${suburb.state} ${suburb.postcode}, New Zealand`
      : `${suburb.name} ${suburb.state} ${suburb.postcode}, Australia`;
  return { placeId: `demo-place-${slug}-${suburb.postcode}`, formattedAddress, suburb };
}

function gazetteer(ctx: DemoContext): readonly Place[] {
  return ctx.store('gazetteer', () => [...CITY_CENTRES, ...ctx.fixtures.catalogue.suburbs].map(placeOf));
}

/** Places whose name, a word of it, or postcode starts with the text; name matches first. */
function suggestions(ctx: DemoContext, typed: string): Place[] {
  const wanted = typed.trim().toLowerCase();
  if (wanted.length < 2) return [];
  const rank = (place: Place) => {
    const name = place.suburb.name.toLowerCase();
    if (name.startsWith(wanted)) return 0;
    if (name.split(/\s+/).some((w) => w.startsWith(wanted))) return 1;
    if (place.suburb.postcode.startsWith(wanted)) return 2;
    return place.formattedAddress.toLowerCase().includes(wanted) ? 3 : -1;
  };
  return gazetteer(ctx)
    .map((place) => ({ place, rank: rank(place) }))
    .filter((m) => m.rank >= 0)
    .sort((a, b) => a.rank - b.rank || a.place.suburb.name.localeCompare(b.place.suburb.name))
    .slice(0, SUGGESTIONS)
    .map((m) => m.place);
}

const editionByKey = (key: string) => demoEditions.find((e) => e.clientKey === key);

export function homeRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/mobile/config/home/:clientKey', (c) => {
    authorize(ctx, c, HEADER_SETS.client);
    const edition = editionByKey(c.req.param('clientKey'));
    if (!edition) throw notFound('No home document for this client key');
    const origin = new URL(c.req.url).origin;
    return c.json(homeDocument(edition, (name) => `${origin}/editions/${edition.slug}/images/${name}.svg`));
  });

  app.get('/mobile/config/filters/:clientKey', (c) => {
    authorize(ctx, c, HEADER_SETS.client);
    const edition = editionByKey(c.req.param('clientKey'));
    if (!edition) throw notFound('No filter document for this client key');
    return c.json(filterDocument(edition));
  });

  app.get('/api/google/autocomplete', (c) => {
    authorize(ctx, c, HEADER_SETS.client);
    return c.json(
      suggestions(ctx, c.req.query('query') ?? '').map((p) => ({
        formattedAddress: p.formattedAddress,
        googlePlaceId: p.placeId,
      })),
    );
  });

  app.get('/api/google/places/:placeId', (c) => {
    authorize(ctx, c, HEADER_SETS.client);
    const place = gazetteer(ctx).find((p) => p.placeId === c.req.param('placeId'));
    if (!place) throw notFound('Place not found');
    return c.json({ placeId: place.placeId, latitude: place.suburb.lat, longitude: place.suburb.lng });
  });

  return app;
}
