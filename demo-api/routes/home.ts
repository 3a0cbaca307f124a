import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { demoEditions } from '../editions.data';
import { authorize, createArea, HEADER_SETS, notFound } from './area-support';
import { gazetteerOf, type Place } from './gazetteer';
import { filterDocument, homeDocument, type FilterDocumentVariant } from './home-documents';

/**
 * The home and filter documents of each edition (GET /mobile/config/home/{clientKey} and
 * /mobile/config/filters/{clientKey}) and the place search of the suburb screen
 * (GET /api/google/autocomplete, /api/google/places/{placeId}) over the gazetteer of the catalogue's
 * suburbs and the four city centres. The typed text arrives decoded, exactly as the member typed it.
 */

const SUGGESTIONS = 8;

function gazetteer(ctx: DemoContext): readonly Place[] {
  return ctx.store('gazetteer', () => gazetteerOf(ctx.fixtures.catalogue.suburbs));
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

/** The switch of the filter document's variant (set by the admin route, back to standard on reset). */
export function filterDocumentSwitch(ctx: DemoContext): { variant: FilterDocumentVariant } {
  return ctx.store('filterDocumentVariant', () => ({ variant: 'standard' as FilterDocumentVariant }));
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
    return c.json(filterDocument(edition, filterDocumentSwitch(ctx).variant));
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
