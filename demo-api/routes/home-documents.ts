import type { DemoEdition } from '../editions.data';
import { CategoryTables, offerTypeCategories, type Category } from '../../src/models';

// Every edition's documents name the categories as the main edition's tables do.
const primaryCategories = () => CategoryTables.of(true).primaryCategories();

/**
 * The server-driven documents of the offer-centric screens: the home layout (render groups of
 * carousel, shortcuts and offer lanes) and the filter screen's sections. Their parameter names are
 * the ones the offer listing understands (see offers.ts).
 */

type Json = Record<string, unknown>;

const LAST_MODIFIED = '2025-07-01T00:00:00.000Z';

/** A stable identifier for a document entry. */
const id = (...parts: string[]) => `demo-${parts.join('-')}`.toLowerCase().replace(/[^a-z0-9-]+/g, '-');

const criterion = (filterType: string, paramName: string, values: string[]): Json => ({
  paramName,
  filterType,
  paramValue: values,
  searchCriteria: [],
});

const item = (group: string, position: number, label: string, image: string, criteria: Json[]): Json => ({
  uuid: id(group, String(position), label),
  position,
  label,
  image,
  searchCriteria: criteria,
});

const group = (position: number, renderGroup: string, label: string, items: Json[]): Json => ({
  uuid: id('group', renderGroup, String(position)),
  position,
  renderGroup,
  label,
  renderItems: items,
});

/** The home document of an edition; `imageOf` gives the address of a named image. */
export function homeDocument(edition: DemoEdition, imageOf: (name: string) => string): Json {
  const tops = primaryCategories();
  const byCategory = (top: Category) => criterion('categories', 'levelOne', [top.listingCategory]);
  const flag = (name: string) => criterion('offerFilters', name, ['true']);
  return {
    clientCode: edition.slug,
    lastModifiedDate: LAST_MODIFIED,
    parameters: [
      group(1, 'hotoffers', 'Hot offers', [item('hot', 1, 'Hot offers', '', [])]),
      group(
        2,
        'shortcut',
        'Shortcuts',
        tops.map((top, i) =>
          item('shortcut', i + 1, top.name, imageOf(`shortcut-${top.listingCategory}`), [byCategory(top)]),
        ),
      ),
      group(3, 'featuredOffers', 'Featured', [
        item('featured', 1, 'Featured offers', '', [flag('featuredOffers')]),
        item('featured', 2, 'Popular near you', '', [flag('popularOffers')]),
      ]),
      group(4, 'offersList', 'Lanes', [
        ...tops.map((top, i) => item('lane', i + 1, `${top.name} near you`, '', [byCategory(top)])),
        item('lane', tops.length + 1, '2 for 1 deals', '', [
          criterion('offerTypes', 'offerType', ['twoforone']),
        ]),
        item('lane', tops.length + 2, 'New this month', '', [flag('newOffers')]),
      ]),
      // A kind this app does not know yet: it must show nothing and break nothing.
      group(5, 'storiesCarousel', 'Stories', [item('story', 1, 'Member stories', '', [])]),
    ],
  };
}

const filterItem = (
  section: string,
  position: number,
  paramName: string,
  paramValue: string,
  displayText: string,
  children?: { label: string; items: Json[] },
): Json => ({
  uuid: id(section, paramName, paramValue),
  image: '',
  position,
  paramName,
  paramValue,
  displayText,
  filterData: { label: children?.label ?? '', data: children?.items ?? [] },
});

const section = (
  position: number,
  filterType: string,
  uiPreference: string,
  label: string,
  description: string,
  items: Json[],
  multiSelection = false,
): Json => ({
  multiSelection,
  position,
  uiPreference,
  description,
  filterType,
  filterData: { label, data: items },
});

/** Which filter document the server gives: the edition's own, or one with a broken section and invalid items. */
export type FilterDocumentVariant = 'standard' | 'broken';

/**
 * The filter document of an edition. The "broken" variant adds what a careless editor might publish:
 * a section without title or items (the app drops and reports it) and items lacking their text or
 * value (dropped and reported per list).
 */
export function filterDocument(edition: DemoEdition, variant: FilterDocumentVariant = 'standard'): Json {
  const categories = primaryCategories().map((top, i) =>
    filterItem('categories', i + 1, 'levelOne', top.listingCategory, top.name, {
      label: 'Subcategories',
      items: top.subcategories.map((sub, j) =>
        filterItem(`categories-${top.listingCategory}`, j + 1, 'levelTwo', sub.listingCategory, sub.name),
      ),
    }),
  );
  const offerTypes = offerTypeCategories().map((type, i) =>
    filterItem('offer-types', i + 1, 'offerType', type.listingCategory, type.name),
  );
  const flags = [
    ['popularOffers', 'Popular offers'],
    ['featuredOffers', 'Featured offers'],
    ['newOffers', 'New offers'],
  ].map(([name, label], i) => filterItem('offer-filters', i + 1, name ?? '', 'true', label ?? ''));
  return {
    clientCode: edition.slug,
    lastModifiedDate: LAST_MODIFIED,
    filters: [
      section(1, 'categories', 'list', 'Categories', 'Choose the kinds of place you like.', categories, true),
      section(2, 'offerTypes', 'list', 'Offer type', 'The kind of deal.', offerTypes, true),
      section(3, 'offerFilters', 'switch', 'Show only', '', flags, true),
      section(4, 'distance', 'slider', 'Distance', 'How far you are happy to go, in kilometres.', [
        filterItem('distance', 1, 'radius', '1', '1 km'),
        filterItem('distance', 2, 'radius', '50', '50 km'),
      ]),
      section(5, 'sortingType', 'dropdown', 'Sort by', '', [
        filterItem('sort', 1, 'sortBy', 'distance', 'Nearest'),
        filterItem('sort', 2, 'sortBy', 'name', 'Name'),
        filterItem('sort', 3, 'sortBy', 'popular', 'Most popular'),
      ]),
      section(
        6,
        'redeemable',
        'list',
        'Redeemed offers',
        'Whether offers you cannot redeem right now are shown.',
        [
          filterItem('redeemable', 1, 'redeemable', 'display', 'Show all offers'),
          filterItem('redeemable', 2, 'redeemable', 'filter', 'Only offers I can redeem'),
        ],
      ),
      ...(variant === 'broken' ? brokenSections() : []),
    ],
  };
}

function brokenSections(): Json[] {
  const noText = { ...filterItem('broken', 2, 'offerType', 'halfprice', ''), displayText: null };
  const noValue = filterItem('broken', 3, 'offerType', '', 'No value');
  return [
    section(7, 'untitled', 'list', '', '', []),
    section(8, 'moreTypes', 'list', 'More offer types', '', [
      filterItem('broken', 1, 'offerType', 'twoforone', '2 for 1'),
      noText,
      noValue,
    ]),
  ];
}
