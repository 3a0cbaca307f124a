import { DEMO_SUBURBS, type DemoSuburb } from '../../src/testing/fixtures/suburbs.data';

/**
 * The places the demo knows: the catalogue's suburbs and the four city centres. The place search of
 * the suburb screen and the reverse geocoder both answer from it, so a position always names a suburb
 * the search can find again.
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

/** One place of the gazetteer, as the place search names it. */
export interface Place {
  readonly placeId: string;
  readonly formattedAddress: string;
  readonly suburb: DemoSuburb;
}

/** How far from every place a position may lie and still be named by the nearest one. */
export const NEAREST_PLACE_LIMIT_KM = 50;

function placeOf(suburb: DemoSuburb): Place {
  const slug = suburb.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const formattedAddress =
    suburb.country === 'NZ'
      ? `${suburb.name}, ${suburb.state} ${suburb.postcode}, New Zealand`
      : `${suburb.name} ${suburb.state} ${suburb.postcode}, Australia`;
  return { placeId: `demo-place-${slug}-${suburb.postcode}`, formattedAddress, suburb };
}

/** The gazetteer over the given catalogue suburbs, city centres first. */
export function gazetteerOf(suburbs: readonly DemoSuburb[]): readonly Place[] {
  return [...CITY_CENTRES, ...suburbs].map(placeOf);
}

/** The gazetteer over the fixed catalogue suburbs. */
export const DEMO_GAZETTEER: readonly Place[] = gazetteerOf(DEMO_SUBURBS);

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The place nearest to the position, or none when every place lies farther than the limit. */
export function nearestPlace(
  lat: number,
  lng: number,
  places: readonly Place[] = DEMO_GAZETTEER,
): Place | undefined {
  let best: Place | undefined;
  let bestKm = NEAREST_PLACE_LIMIT_KM;
  for (const place of places) {
    const km = distanceKm(lat, lng, place.suburb.lat, place.suburb.lng);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}
