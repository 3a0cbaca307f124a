import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import {
  authorizeMember,
  badRequest,
  createArea,
  HEADER_SETS,
  jsonObjectBody,
  notFound,
  queryPosition,
  textField,
} from './area-support';
import { type Json } from './catalogue-index';
import { locationView, offerView } from './catalogue-views';
import { findLocation, findOffer } from './listing-size';
import { favouritesOf } from './member-stores';

/**
 * The member's favourite offers (/app/favourites/offers) and favourite merchant locations
 * (/app/favourites/locations), kept per member while the server runs. Adding and removing answer
 * the JSON value true; removing what is not a favourite is not an error.
 */

/**
 * The location uuid of a removal path: the app sends it inside a pair of curly braces (%7B…%7D, the
 * router hands them over decoded); a plain uuid is taken as well.
 */
function removedLocationUuid(segment: string): string {
  const braced = /^\{([^{}]*)\}$/.exec(segment);
  return braced ? (braced[1] ?? '') : segment;
}

export function favouritesRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/app/favourites/offers', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const viewer = { member, from: queryPosition(c, 'latitude', 'longitude') };
    const favourites = [...favouritesOf(ctx, member).offers]
      .map((uuid) => findOffer(ctx, uuid))
      .filter((o): o is Json => o !== undefined);
    return c.json(favourites.map((o) => offerView(ctx, o, viewer)));
  });

  app.post('/app/favourites/offers', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const uuid = textField(await jsonObjectBody(c), 'offerUuid') ?? '';
    if (!findOffer(ctx, uuid)) throw notFound('Offer not found');
    favouritesOf(ctx, member).offers.add(uuid);
    return c.json(true);
  });

  app.delete('/app/favourites/offers/:offerUuid', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const uuid = c.req.param('offerUuid');
    if (!findOffer(ctx, uuid)) throw notFound('Offer not found');
    favouritesOf(ctx, member).offers.delete(uuid);
    return c.json(true);
  });

  app.get('/app/favourites/locations', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const viewer = { member, from: queryPosition(c, 'latitude', 'longitude') };
    const favourites = [...favouritesOf(ctx, member).locations]
      .map((uuid) => findLocation(ctx, uuid))
      .filter((l): l is Json => l !== undefined);
    return c.json(favourites.map((l) => locationView(ctx, l, viewer)));
  });

  app.post('/app/favourites/locations', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const uuid = textField(await jsonObjectBody(c), 'locationUuid') ?? '';
    if (uuid === '') throw badRequest('"locationUuid" is required');
    if (!findLocation(ctx, uuid)) throw notFound('Location not found');
    favouritesOf(ctx, member).locations.add(uuid);
    return c.json(true);
  });

  app.delete('/app/favourites/locations/:locationUuid', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const uuid = removedLocationUuid(c.req.param('locationUuid'));
    if (!findLocation(ctx, uuid)) throw notFound('Location not found');
    favouritesOf(ctx, member).locations.delete(uuid);
    return c.json(true);
  });

  return app;
}
