/*
 * Drives the filter screen as a user would and checks both what it shows and what ends up in the
 * slots of FilterBloc. Each test mounts the screen on top of a plain listing page, with a filter
 * document supplied by a stubbed source, and then waits for that document through loaded().
 * Choices go into the screen's working copy first, so the assertions on filterBloc come after
 * "Show Results" or a pop. signedIn and filterBloc are shared variables that beforeEach renews; a
 * test that changes them does so before mounting.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { PageRoute } from '@/core/navigation';
import { Filter, ScreenReference, type FilterRenderObject } from '@/models';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { renderInApp } from '@/testing/render';
import { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent } from '../state/filter-events';
import { DynamicFilterScreen } from './dynamic-filter-screen';

/**
 * Second-level items, attached to 'dining' alone, so the "Cuisine" block can appear only through
 * that item.
 */
const subs = {
  label: 'Cuisine',
  items: [filterItem('thai', 1, 'levelTwo'), filterItem('asian', 2, 'levelTwo')],
};
/**
 * The one section built with multiSelection, which is what the "All" button and a choice of two or
 * more first-level items depend on.
 */
const categories = filterSection(
  'categories',
  [filterItem('dining', 1, 'levelOne', subs), filterItem('travel', 2), filterItem('shopping', 3)],
  { multiSelection: true, label: 'Categories', info: 'Kinds of place' },
);
/**
 * Has no multiSelection option, so it serves as the counterpart of the categories: expanded, it
 * must still offer no "All".
 */
const single = filterSection(
  'offerTypes',
  [filterItem('twoforone', 1, 'offerType'), filterItem('half', 2, 'offerType')],
  {
    label: 'Offer type',
    position: 2,
  },
);
const sort = filterSection(
  'sortingType',
  [filterItem('distance', 1, 'sortBy'), filterItem('name', 2, 'sortBy')],
  {
    filterUIPreference: 'DropDown',
    label: 'Sort by',
    position: 3,
  },
);
/**
 * A slider section carries its range as items: 5 and 50 here are the ends, not two separate
 * choices.
 */
const distance = filterSection('distance', [filterItem('5', 1, 'radius'), filterItem('50', 2, 'radius')], {
  filterUIPreference: 'Slider',
  label: 'Distance',
  position: 4,
});
/**
 * Expected for a member and missing for a guest.
 */
const redeemable = filterSection('redeemable', [filterItem('display', 1, 'redeemable')], {
  label: 'Redeemed offers',
  position: 5,
});
/**
 * Its UI preference matches no control, so no test expects a "Mystery" region even though the
 * section is part of ALL.
 */
const unknown = filterSection('mystery', [filterItem('x')], {
  filterUIPreference: 'carousel',
  label: 'Mystery',
});
const ALL = [categories, single, sort, distance, redeemable, unknown];

/**
 * Read through a closure when the screen asks isLoggedIn(), so the value must be set before
 * mount().
 */
let signedIn: boolean;
let filterBloc: FilterBloc;

/**
 * Registers the stubbed source before rendering, because the screen looks its blocs up while it
 * renders. The returned view gives access to the navigator, which the back test needs for its pop.
 */
function mount(slot: ScreenReference = ScreenReference.listings, sections: FilterRenderObject[] = ALL) {
  const source = new DynamicFilterBloc({
    getDynamicFilters: () => Promise.resolve(sections),
    getAssetsFilterRenderObjects: () => Promise.resolve([]),
    recordError: () => undefined,
  });
  appBlocs.register(DynamicFilterBloc, () => source);
  // Supplies just the members the screen reads, hence the cast. With isQAMode false the title
  // stays plain "Filters".
  const orvo = { authSession: { isLoggedIn: () => signedIn }, isQAMode: false } as unknown as Orvo;
  const view = renderInApp(<p>listing</p>, { orvo, page: 'listing' });
  act(() => {
    void view.navigator.push(
      new PageRoute({ name: 'dynamicFilter', builder: () => <DynamicFilterScreen screenReference={slot} /> }),
    );
  });
  return view;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed document and the
 * queued bloc events are processed, and act flushes the renders they cause.
 */
async function loaded() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Sections are found by their region name. Narrowing queries to one section matters because labels
 * such as "Reset" can occur in several places.
 */
const section = (name: string) => screen.getByRole('region', { name });
const expand = (name: string) => fireEvent.click(within(section(name)).getByRole('button', { name }));

beforeEach(() => {
  signedIn = true;
  // A new storage is installed before FilterBloc is constructed, so no test starts from what
  // another one stored.
  setHydratedStorage(new MemoryHydratedStorage());
  filterBloc = new FilterBloc();
  appBlocs.register(FilterBloc, () => filterBloc);
});

afterEach(async () => {
  // Unmounts first, so that no component is still subscribed when the blocs are reset.
  cleanup();
  await appBlocs.reset();
});

describe('DynamicFilterScreen', () => {
  it.each<[string, boolean, ScreenReference, string[]]>([
    [
      'a member',
      true,
      ScreenReference.listings,
      ['Categories', 'Offer type', 'Sort by', 'Distance', 'Redeemed offers'],
    ],
    [
      'a guest, without the redeemable section',
      false,
      ScreenReference.listings,
      ['Categories', 'Offer type', 'Sort by', 'Distance'],
    ],
    ['the favourite listing, with categories only', true, ScreenReference.favouriteListing, ['Categories']],
  ])('shows %s the sections it may use', async (_name, member, slot, titles) => {
    signedIn = member;
    mount(slot);
    await loaded();
    // toEqual compares order as well as content, so this also checks the sequence of the sections.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(titles);
  });

  it('counts both levels, offers "All" only when expanded and multi-select, and turns it into "Reset"', async () => {
    mount();
    await loaded();
    const cats = section('Categories');
    expect(within(cats).queryByRole('button', { name: 'All' })).toBeNull();
    expand('Categories');
    // "All" picks the three first-level items, dining, travel and shopping, which gives the count
    // of 3.
    fireEvent.click(within(cats).getByRole('button', { name: 'All' }));
    expect(within(cats).getByText('( ✓ 3 Selected )')).toBeInTheDocument();
    fireEvent.click(within(cats).getByRole('button', { name: 'Reset' }));
    expect(within(cats).queryByText(/Selected/)).toBeNull();
    expand('Offer type');
    expect(within(section('Offer type')).queryByRole('button', { name: 'All' })).toBeNull();
  });

  it('shows the second level for one chosen item and hides it for two', async () => {
    mount();
    await loaded();
    expand('Categories');
    const cats = section('Categories');
    // With one first-level item chosen the block opens. Adding THAI and ASIAN makes 1 + 2 = 3, and
    // the block's own "Reset" removes just those two, leaving 1.
    fireEvent.click(within(cats).getByRole('button', { name: 'DINING' }));
    const block = within(cats).getByRole('group', { name: 'Cuisine' });
    fireEvent.click(within(block).getByRole('button', { name: 'THAI' }));
    fireEvent.click(within(block).getByRole('button', { name: 'ASIAN' }));
    expect(within(cats).getByText('( ✓ 3 Selected )')).toBeInTheDocument();
    fireEvent.click(within(block).getByRole('button', { name: 'Reset' }));
    expect(within(cats).getByText('( ✓ 1 Selected )')).toBeInTheDocument();
    // A second first-level choice makes it unclear whose block to show, so the group disappears.
    fireEvent.click(within(cats).getByRole('button', { name: 'TRAVEL' }));
    expect(within(cats).queryByRole('group', { name: 'Cuisine' })).toBeNull();
  });

  it('unchooses a dropdown entry picked again', async () => {
    mount();
    await loaded();
    expand('Sort by');
    const pick = (name: string) => {
      // The MUI Select opens on mouse down, not on click. Its options are rendered in a portal
      // outside the section, so they are looked up on the whole screen.
      fireEvent.mouseDown(within(section('Sort by')).getByRole('combobox', { name: 'Choose Sort by' }));
      fireEvent.click(screen.getByRole('option', { name }));
    };
    pick('NAME');
    expect(within(section('Sort by')).getByText('( ✓ 1 Selected )')).toBeInTheDocument();
    pick('NAME');
    expect(within(section('Sort by')).queryByText(/Selected/)).toBeNull();
  });

  it('starts the slider at the default, takes the released value and resets its own section', async () => {
    mount();
    await loaded();
    expand('Distance');
    const slider = within(section('Distance')).getByRole('slider', { name: 'Distance' });
    // With 5 and 50 as the range, an untouched slider stands at 32.5. That is a display position
    // and not a choice, so there is no "Reset" yet.
    expect(slider).toHaveAttribute('aria-valuenow', '32.5');
    expect(within(section('Distance')).queryByRole('button', { name: 'Reset' })).toBeNull();
    // End jumps to the maximum, 50, and commits the value without any pointer coordinates.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(within(section('Distance')).getByText('( 50 km )')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show Results' }));
    await loaded();
    // The label reads "50 km", but the stored value is the text '50.0'. Code that compares radius
    // values has to expect the decimal form.
    expect(filterBloc.state.listingsFilters[0]?.level1.map((i) => [i.paramName, i.paramValue])).toEqual([
      ['radius', '50.0'],
    ]);
  });

  it('resets the slider section and moves it back to the default', async () => {
    // The slot is filled before mounting, since the screen copies it into its handler once, on the
    // first render.
    filterBloc.add(
      new ApplyFiltersEvent({
        listingsFilters: [Filter.create('distance', [filterItem('20.0', 1, 'radius')])],
      }),
    );
    await loaded();
    mount();
    await loaded();
    // No expand() call is needed here: a section that already has a choice starts open.
    const slider = within(section('Distance')).getByRole('slider', { name: 'Distance' });
    expect(slider).toHaveAttribute('aria-valuenow', '20');
    expect(within(section('Distance')).getByText('( 20 km )')).toBeInTheDocument();
    fireEvent.click(within(section('Distance')).getByRole('button', { name: 'Reset' }));
    expect(slider).toHaveAttribute('aria-valuenow', '32.5');
    fireEvent.click(screen.getByRole('button', { name: 'Show Results' }));
    await loaded();
    // Resetting one section leaves its filter in the slot with no choices, unlike "Reset All",
    // which leaves the list empty.
    expect(filterBloc.state.listingsFilters).toEqual([Filter.create('distance')]);
  });

  it.each<[string, 'back' | 'show', number]>([
    ['"Reset All" then back keeps the slot', 'back', 1],
    ['"Reset All" then "Show Results" empties the slot', 'show', 0],
  ])('%s', async (_name, leave, left) => {
    // Puts one filter into the map slot, so the expected lengths 1 and 0 tell a kept slot from an
    // emptied one.
    filterBloc.add(
      new ApplyFiltersEvent({ mapFilters: [Filter.create('categories', [filterItem('dining')])] }),
    );
    await loaded();
    const view = mount(ScreenReference.map);
    await loaded();
    expect(within(section('Categories')).getByText('( ✓ 1 Selected )')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reset All' }));
    // The working copy is already empty at this point in both cases; what differs is whether it
    // gets applied.
    expect(within(section('Categories')).queryByText(/Selected/)).toBeNull();
    if (leave === 'back') act(() => void view.navigator.pop());
    else fireEvent.click(screen.getByRole('button', { name: 'Show Results' }));
    await loaded();
    expect(filterBloc.state.mapFilters).toHaveLength(left);
    // Both ways out must return to the page underneath.
    expect(screen.getByText('listing')).toBeInTheDocument();
  });
});
