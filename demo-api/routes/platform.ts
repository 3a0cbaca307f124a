import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { nearestPlace } from './gazetteer';

/**
 * What the browser build's own platform layers fetch in place of services that do not run locally:
 * the internet probe, the engagement service's content cards, the app store's version and a reverse
 * geocoder over the demo gazetteer (the nearest suburb; no place far from every suburb). Everything is
 * fixed, so tests can rely on the answers.
 */

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** A content card as the demo serves it; `image` names a served picture. */
export interface DemoCard {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly description: string;
  /** Name of the served image, or none. */
  readonly image?: keyof typeof CARD_IMAGES;
  readonly url: string;
  readonly created: number;
  readonly pinned: boolean;
}

/** Colours and captions of the card images, served as SVG. */
export const CARD_IMAGES = {
  welcome: { colour: '#0b1f3a', caption: 'Welcome' },
  coffee: { colour: '#7a4b2a', caption: 'Coffee' },
  map: { colour: '#1f6f5c', caption: 'Near you' },
  merchant: { colour: '#5a2a7a', caption: 'Featured venue' },
  offer: { colour: '#8a1c3c', caption: 'Offer of the week' },
} as const;

const LINK_HOST = 'https://lumora.example/open';

/**
 * The cards of every member: each form (banner, captioned image, short news) and each kind of link the
 * app follows: a fixture merchant and offer, a listing with categories, keyword and suburb, the map tab
 * with a suburb, a web page with a query, a wrapped link, an empty link and a non-web scheme.
 */
function demoCards(ctx: DemoContext, origin: string): DemoCard[] {
  const { locations, offers } = ctx.fixtures.catalogue;
  const locationUuid = String(locations[0]?.['uuid'] ?? '');
  const offerUuid = String(offers[0]?.['uuid'] ?? '');
  const inner = `${LINK_HOST}?s=dl&oID=${encodeURIComponent(offerUuid)}`;
  const card = (fields: Omit<DemoCard, 'pinned'> & { pinned?: boolean }): DemoCard => ({
    pinned: false,
    ...fields,
  });
  return [
    card({
      id: 'card-welcome',
      type: 'banner',
      title: 'Welcome to your membership',
      description: 'Find offers near you and save every time you go out.',
      image: 'welcome',
      url: `${origin}/sites/www-au/faq?topic=welcome`,
      created: 1_735_689_600,
      pinned: true,
    }),
    card({
      id: 'card-coffee',
      type: 'captioned_image',
      title: 'Coffee on us',
      description: 'Two-for-one coffee at cafes across the city this month.',
      image: 'coffee',
      url: `${LINK_HOST}?s=dl&p=ls&c=dining,activity&sc=cafe&k=coffee&sub=Surry%20Hills`,
      created: 1_738_368_000,
    }),
    card({
      id: 'card-map',
      type: 'short_news',
      title: 'Offers around Surry Hills',
      description: 'See what is on near you on the map.',
      image: 'map',
      url: `${LINK_HOST}?s=dl&p=ms&sub=Surry%20Hills`,
      created: 1_740_787_200,
    }),
    card({
      id: 'card-news',
      type: 'short_news',
      title: 'New venues every week',
      description: 'Merchants join the programme all the time: check back soon.',
      url: '',
      created: 1_743_465_600,
    }),
    card({
      id: 'card-merchant',
      type: 'captioned_image',
      title: 'Venue of the month',
      description: 'A local favourite, now with member offers.',
      image: 'merchant',
      url: `${LINK_HOST}?s=dl&lID=${encodeURIComponent(locationUuid)}&oID=${encodeURIComponent(offerUuid)}`,
      created: 1_746_057_600,
    }),
    card({
      id: 'card-offer',
      type: 'banner',
      title: 'Offer of the week',
      description: '',
      image: 'offer',
      url: `https://links.lumora.example/?link=${encodeURIComponent(inner)}`,
      created: 1_748_736_000,
    }),
    card({
      id: 'card-app',
      type: 'short_news',
      title: 'Update the app',
      description: 'A link the app does not open: nothing happens.',
      url: 'intent://update#Intent;scheme=market;end',
      created: 1_730_419_200,
    }),
  ];
}

/** The cards added by tests while the server runs (`POST /__admin/content-cards`). */
export function addedCards(ctx: DemoContext): DemoCard[] {
  return ctx.store('engagement-added-cards', () => [] as DemoCard[]);
}

function cardImage(name: keyof typeof CARD_IMAGES): string {
  const { colour, caption } = CARD_IMAGES[name];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">',
    `<rect width="640" height="320" fill="${colour}"/>`,
    `<text x="320" y="175" font-family="sans-serif" font-size="48" fill="#ffffff" text-anchor="middle">${caption}</text>`,
    '</svg>',
  ].join('');
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The routes the browser build's platform layers ask. */
export function platformRoutes(ctx: DemoContext): Hono {
  const app = new Hono();

  app.get('/platform/ping', (c) => c.body(null, 204));

  app.get('/platform/engagement/content-cards', (c) => {
    const userId = c.req.query('userId') ?? '';
    if (userId.trim() === '') return c.json({ errorCode: 400, error: 'userId is required' }, 400);
    const origin = new URL(c.req.url).origin;
    const cards = [...demoCards(ctx, origin), ...addedCards(ctx)].map(({ image, ...card }) => ({
      ...card,
      image: image === undefined ? '' : `${origin}/platform/engagement/images/${image}.svg`,
      viewed: false,
      clicked: false,
      extras: {},
    }));
    return c.json({ userId, cards });
  });

  app.get('/platform/engagement/images/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    if (!Object.hasOwn(CARD_IMAGES, name)) return c.json({ errorCode: 404, error: 'Not found' }, 404);
    c.header('Content-Type', 'image/svg+xml');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(cardImage(name as keyof typeof CARD_IMAGES));
  });

  app.get('/platform/store/version', (c) => {
    const packageName = c.req.query('packageName') ?? '';
    if (!PACKAGE_NAME.test(packageName)) {
      return c.json({ errorCode: 400, error: 'packageName must be an application id' }, 400);
    }
    return c.json({
      packageName,
      version: '1.0.0',
      storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`,
    });
  });

  app.get('/platform/geocode/reverse', (c) => {
    const lat = coordinate(c.req.query('lat'), 90);
    const lng = coordinate(c.req.query('lng'), 180);
    if (lat === undefined || lng === undefined) {
      return c.json({ errorCode: 400, error: 'lat and lng must be numbers in range' }, 400);
    }
    const place = nearestPlace(lat, lng);
    if (place === undefined) return c.json({ placemarks: [] });
    const { suburb } = place;
    return c.json({
      placemarks: [
        {
          name: suburb.name,
          locality: suburb.name,
          subLocality: '',
          administrativeArea: suburb.state,
          postalCode: suburb.postcode,
          country: suburb.country === 'NZ' ? 'New Zealand' : 'Australia',
          isoCountryCode: suburb.country,
        },
      ],
    });
  });

  return app;
}
