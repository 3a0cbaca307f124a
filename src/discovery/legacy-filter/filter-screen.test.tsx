/*
 * Drives the legacy filter screen through its rendered buttons and checks two results: which pills
 * are pressed, and what reaches a real filter bloc. Each test gets a fresh bloc, registered before
 * the screen mounts. Tests that need an earlier choice send it as an event and wait for it before
 * mounting, so that the screen opens on that state.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { PageRoute } from '@/core/navigation';
import { MFilter, CategoryTables, ScreenReference, type Category } from '@/models';
import { renderInApp, stackNames } from '@/testing/render';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent, ResetFilterEvent } from '../state/filter-events';
import { SelectedFilter } from '../state/filter-state';
import { FilterScreen } from './filter-screen';

const table = CategoryTables.of(true).primaryCategories();
/**
 * The cast hides a missing code from the compiler; the tests rely on these entries being in the
 * table.
 */
const top = (code: string) => table.find((c) => c.listingCategory === code) as Category;
const dining = top('dining');
const travel = top('travel');
const italian = dining.subcategories.find((c) => c.listingCategory === 'italian') as Category;

let filterBloc: FilterBloc;
/**
 * A zero timeout resolves after the promise callbacks already queued, and `act` flushes the React
 * updates they cause. Skipping it after an event would check the state too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The screen is pushed on top of a "listing" page, so closing it can be seen as the stack
 * returning to that single name.
 */
function mount(slot: ScreenReference = ScreenReference.listings, clientName = 'Lumora') {
  // Just the app configuration is filled in; the double cast is what lets this partial object pass
  // as the full type.
  const orvo = { appConfig: { clientName, isLumora: true } } as unknown as Orvo;
  const view = renderInApp(<p>behind</p>, { orvo, page: 'listing' });
  act(() => {
    void view.navigator.push(new PageRoute({ name: 'filter', builder: () => <FilterScreen slot={slot} /> }));
  });
  return view;
}

const group = (name: string) => screen.getByRole('group', { name });
const pill = (groupName: string, name: string) => within(group(groupName)).getByRole('button', { name });
/**
 * Reads the pressed state from the page rather than from the bloc, since unapplied choices don't
 * reach the bloc. Names come in page order, not in the order of the taps.
 */
const chosen = (groupName: string) =>
  within(group(groupName))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const tap = (element: HTMLElement) => fireEvent.click(element);

async function applyTo(slots: ConstructorParameters<typeof ApplyFiltersEvent>[0]) {
  filterBloc.add(new ApplyFiltersEvent(slots));
  await settle();
}

beforeEach(() => {
  filterBloc = new FilterBloc();
  appBlocs.register(FilterBloc, () => filterBloc);
});
// The screen is unmounted first, while the blocs it uses are still registered.
afterEach(() => {
  cleanup();
  appBlocs.reset();
});

describe('FilterScreen', () => {
  it('toggles categories, shows the subcategories of a single one and clears them on every category tap', async () => {
    mount();
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Subcategories' })).toBeNull();
    tap(pill('Categories', 'Dining'));
    tap(pill('Subcategories', 'Italian'));
    tap(pill('Subcategories', 'Thai'));
    expect(chosen('Subcategories')).toEqual(['Italian', 'Thai']);
    tap(pill('Subcategories', 'Italian'));
    expect(chosen('Subcategories')).toEqual(['Thai']);
    // A second category hides the section and clears it; removing it shows it again, empty.
    tap(pill('Categories', 'Travel'));
    expect(screen.queryByRole('group', { name: 'Subcategories' })).toBeNull();
    tap(pill('Categories', 'Travel'));
    // The tap on Travel cleared the subcategories, so Thai does not come back when Dining is again
    // the single category.
    expect(chosen('Subcategories')).toEqual([]);
    expect(chosen('Categories')).toEqual(['Dining']);
    await settle();
  });

  it('"All" and "Reset" choose every entry or none', () => {
    mount();
    // Without a chosen category the subcategory section is absent, so the first match is the
    // categories' button.
    const [categoriesButton] = screen.getAllByRole('button', { name: 'All' });
    tap(categoriesButton as HTMLElement);
    expect(chosen('Categories')).toEqual(table.map((c) => c.name));
    expect(screen.queryByRole('group', { name: 'Subcategories' })).toBeNull();
    tap(screen.getByRole('button', { name: 'Reset' }));
    expect(chosen('Categories')).toEqual([]);

    tap(pill('Categories', 'Travel'));
    // A function, so that the buttons are looked up again after each tap. The categories' button
    // comes first and the subcategories' second, which is also why index 1 is tapped further down.
    const buttons = () => screen.getAllByRole('button', { name: /^(All|Reset)$/ }).map((b) => b.textContent);
    expect(buttons()).toEqual(['Reset', 'All']);
    tap(screen.getByRole('button', { name: 'All' }));
    expect(chosen('Subcategories')).toEqual(travel.subcategories.map((c) => c.name));
    expect(buttons()).toEqual(['Reset', 'Reset']);
    tap(screen.getAllByRole('button', { name: 'Reset' })[1] as HTMLElement);
    expect(chosen('Subcategories')).toEqual([]);
  });

  it.each([
    [ScreenReference.listings, 'listingsMFilter'],
    [ScreenReference.map, 'mapMFilter'],
    [ScreenReference.favouriteListing, 'favouriteListingMFilter'],
  ] as const)('Apply writes the %s slot only, also unchanged, and closes', async (slot, field) => {
    // Fills the slot under test before mounting, so Apply is pressed with an untouched working
    // copy and must still send its event.
    await applyTo({ [field]: MFilter.create({ categories: [dining] }) });
    const sent: ApplyFiltersEvent[] = [];
    // Bound before the spy replaces the method: calling `filterBloc.add` from inside the mock
    // would call the mock again without end. Events are recorded and still passed on, so the state
    // really changes.
    const add = filterBloc.add.bind(filterBloc);
    vi.spyOn(filterBloc, 'add').mockImplementation((event) => {
      if (event instanceof ApplyFiltersEvent) sent.push(event);
      add(event);
    });
    const view = mount(slot);
    expect(chosen('Categories')).toEqual(['Dining']);
    tap(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(sent).toHaveLength(1);
    const event = sent[0] as ApplyFiltersEvent;
    expect(event[field]?.categories).toEqual([dining]);
    const others = (['listingsMFilter', 'mapMFilter', 'favouriteListingMFilter'] as const).filter(
      (f) => f !== field,
    );
    // Unwritten slots must be undefined, not empty filters, so the event can be told apart from
    // one that clears them.
    expect(others.map((f) => event[f])).toEqual([undefined, undefined]);
    expect(event.listingsFilters).toBeUndefined();
    expect(filterBloc.state).toBeInstanceOf(SelectedFilter);
    expect(stackNames(view.navigator)).toEqual(['listing']);
  });

  it('back discards the changes', async () => {
    await applyTo({ listingsMFilter: MFilter.create({ categories: [dining], subcategories: [italian] }) });
    // Kept so the check after Back can compare identity with `toBe`: an equal copy would fail it.
    // The last check shows that the tap on Travel did not alter this object through the working
    // copy.
    const before = filterBloc.state.listingsMFilter;
    const view = mount();
    tap(pill('Categories', 'Travel'));
    tap(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames(view.navigator)).toEqual(['listing']);
    expect(filterBloc.state.listingsMFilter).toBe(before);
    expect(before?.categories).toEqual([dining]);
  });

  it('opens with nothing chosen after a reset, whatever was chosen before', async () => {
    // A choice is applied first, so the empty result below comes from the reset and not from a
    // bloc that never held anything.
    await applyTo({ listingsMFilter: MFilter.create({ categories: [dining] }) });
    filterBloc.add(new ResetFilterEvent());
    await settle();
    mount();
    expect(chosen('Categories')).toEqual([]);
  });

  it.each([
    ['Hollin Club', true],
    ['Lumora', false],
  ])('the Apply label of %s takes the display style: %s', (clientName, display) => {
    // The configuration's other flag is the same in both rows, so the client name is what makes
    // the label differ.
    mount(ScreenReference.listings, clientName);
    const label = screen.getByText('Apply');
    // The button's own label is weight 500; the display style brings its own weight.
    expect(label.style.fontWeight !== '500').toBe(display);
  });
});
