/*
 * Checks the pure helpers of the merchant map on small hand-made data: the marker key and image of
 * a cluster, the order and filter of the list, and the column and placeholder counts. Nothing is
 * rendered, so each expected value can be worked out from the helper's arguments alone.
 */
import { Location } from '@/models';
import { Cluster } from '../state/cluster';
import { listColumns, listItems, MapLocation, merchantMarkerImage, placeholderCells } from './map-location';

/**
 * An empty `categories` array is still passed on, because `[]` is truthy; only a missing argument
 * leaves the field out. The longitude is fixed, so latitude alone sets the distance.
 */
const merchant = (uuid: string, name: string, latitude: number, categories?: string[]) =>
  MapLocation.of(
    Location.fromJsonWithCategory(
      { uuid, name, latitude, longitude: 151.2, ...(categories ? { categories } : {}) },
      [],
      [],
    ),
  );

describe('merchantMarkerImage', () => {
  const five = new Cluster([1, 2, 3, 4, 5].map((i) => merchant(`m${i}`, 'x', -33.87)));
  it.each([
    [
      'a single merchant',
      new Cluster([merchant('a', 'A', -33.87, ['travel'])]),
      15,
      true,
      'travel + true',
      'category',
    ],
    [
      'a merchant without categories',
      new Cluster([merchant('a', 'A', -33.87, [])]),
      15,
      false,
      'null + false',
      'category',
    ],
    ['a bubble at zoom 12', five, 12, false, '5', 'cluster'],
    ['a grouped pin at zoom 16', five, 16, true, '5true', 'grouped'],
  ])('%s', (_name, cluster, zoom, selected, key, kind) => {
    const answer = merchantMarkerImage(cluster, zoom, selected);
    expect([answer.key, answer.image.kind]).toEqual([key, kind]);
    if (key === 'null + false') expect(answer.image).toEqual({ kind: 'category', category: 'Others' });
  });
});

describe('the list view', () => {
  it('sorts by the distance from the camera and keeps names containing the text in any case', () => {
    // The input runs from far to near, so the sort has to reverse it: `x` lies exactly at the
    // camera, `near` 0.001° away and `far` 0.08° away.
    const items = [
      merchant('far', 'Harbour Cafe', -33.95),
      merchant('near', 'HARBOUR Deli', -33.871),
      merchant('x', 'Bakery', -33.87),
    ];
    expect(
      listItems(items, { latitude: -33.87, longitude: 151.2 }, 'harBour').map((i) => i.merchant.uuid),
    ).toEqual(['near', 'far']);
    expect(listItems(items, { latitude: -33.87, longitude: 151.2 }, '').map((i) => i.merchant.uuid)).toEqual([
      'x',
      'near',
      'far',
    ]);
  });

  it.each([
    [400, true, 1],
    [400, false, 1],
    [300, true, 1],
    [1100, true, 3],
    [1100, false, 2],
  ])('%d wide, expanded %s: %d columns', (width, expanded, columns) => {
    // 1100 ÷ 320 floors to 3 and 1100 ÷ 512 to 2, while 300 ÷ 320 floors to 0 and is raised to 1.
    expect(listColumns(width, expanded)).toBe(columns);
  });

  it.each([
    [3, true, true, 6],
    [2, true, false, 4],
    [1, false, true, 4],
    [1, false, false, 6],
  ])('%d columns, wide %s, expanded %s: %d placeholder cells', (columns, wide, expanded, cells) => {
    expect(placeholderCells(columns, wide, expanded)).toBe(cells);
  });
});
