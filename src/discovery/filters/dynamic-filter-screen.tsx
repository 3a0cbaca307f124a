/*
 * Lets the user edit the filters of one slot without touching the slot until they confirm. On the
 * first render the slot's filters are copied from FilterBloc into a FilterHandler, and the section
 * controls share and change that handler. The sections themselves come from DynamicFilterBloc, so
 * reloading the document and editing choices are separate flows. "Show Results" sends the
 * handler's state back to the same slot and leaves the screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { ScreenReference, type Filter } from '@/models';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton } from '@/ui/buttons';
import { cssColor, PullToRefresh, ScreenColumn, useAppColors } from '@/ui/states';
import { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FetchFilters } from '../state/dynamic-filter-events';
import { UpdateFiltersState } from '../state/dynamic-filter-state';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent } from '../state/filter-events';
import type { FilterState } from '../state/filter-state';
import { FilterHandler } from '../state/filter-handler';
import { FilterItemDynamic, ShimmerTile } from './filter-item-dynamic';
import { shownSections } from './section-choice';

/** Props of `DynamicFilterScreen`: the slot it reads and writes. */
export interface DynamicFilterScreenProps {
  readonly screenReference: ScreenReference;
}

/**
 * Any slot other than the map and the favourite listing reads the listings filters. This mapping
 * must stay in step with applyEvent, or a screen would load one slot and overwrite another.
 */
function slotFilters(state: FilterState, slot: ScreenReference): readonly Filter[] {
  if (slot === ScreenReference.map) return state.mapFilters;
  if (slot === ScreenReference.favouriteListing) return state.favouriteListingFilters;
  return state.listingsFilters;
}

/**
 * Sets exactly one field of the event, the one belonging to the slot, and leaves the other two
 * unset.
 */
function applyEvent(slot: ScreenReference, filters: readonly Filter[]): ApplyFiltersEvent {
  if (slot === ScreenReference.map) return new ApplyFiltersEvent({ mapFilters: filters });
  if (slot === ScreenReference.favouriteListing)
    return new ApplyFiltersEvent({ favouriteListingFilters: filters });
  return new ApplyFiltersEvent({ listingsFilters: filters });
}

/**
 * The filter screen of one slot: a control per section of the filter document, edited in a working
 * copy that "Show Results" applies to the slot; back discards it.
 */
export function DynamicFilterScreen({ screenReference }: DynamicFilterScreenProps): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const navigator = useNavigator();
  const filterBloc = useBloc(FilterBloc);
  const source = useBloc(DynamicFilterBloc);
  // The initialiser runs once per mount, so the working copy survives re-renders and document
  // reloads. Later changes to the slot or to screenReference are not loaded into it.
  const [handler] = useState(() => {
    const made = new FilterHandler();
    made.load(slotFilters(filterBloc.state, screenReference));
    return made;
  });
  // Until a dashboard has loaded the filter document, the screen loads it on opening.
  useEffect(() => {
    // Reads the state directly instead of depending on it, so the check runs on opening and not
    // after every change; a document that comes back empty therefore starts no fetch loop. The
    // isLoading test avoids a second request while one is under way.
    const now = source.state;
    if (now instanceof UpdateFiltersState && !now.isLoading && now.filterRenderObjects.length === 0) {
      source.add(new FetchFilters());
    }
  }, [source]);
  // A state of any other kind is replaced by a default UpdateFiltersState, so the code below can
  // read its fields without checking.
  const state = useBlocState(source, (s) => (s instanceof UpdateFiltersState ? s : new UpdateFiltersState()));
  const sections = shownSections(state.filterRenderObjects, {
    categoriesOnly: screenReference === ScreenReference.favouriteListing,
    signedIn: orvo.authSession.isLoggedIn(),
  });
  const title = orvo.isQAMode ? `Filters (${state.jsonVersion})` : 'Filters';
  // While loading, one placeholder stands in for each section already known. Swapping the controls
  // out loses no choices, because those live in the handler. A loaded section is keyed by its
  // whole JSON, so changed content gets a fresh control.
  const list = (
    <Box sx={{ p: '12px' }}>
      {state.isLoading
        ? sections.map((section) => <ShimmerTile key={`${section.position}-${section.filterType}`} />)
        : sections.map((section) => (
            <FilterItemDynamic key={JSON.stringify(section)} section={section} handler={handler} />
          ))}
    </Box>
  );
  return (
    <ScreenColumn>
      <LumAppBar title={title} automaticallyImplyLeading elevation={0} centerTitle={false} />
      {state.isLoading ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{list}</Box>
      ) : (
        <PullToRefresh label="Filters" onRefresh={() => source.add(new FetchFilters())}>
          {list}
        </PullToRefresh>
      )}
      <Box
        component="footer"
        sx={{
          display: 'flex',
          gap: '12px',
          p: '4px',
          pb: 'calc(4px + env(safe-area-inset-bottom))',
          borderTop: 1,
          borderColor: 'divider',
          backgroundColor: cssColor(colors.scaffoldBackgroundColor),
        }}
      >
        <Button
          variant="text"
          onClick={() => handler.onResetFilters()}
          sx={{ flex: 1, height: 42, textTransform: 'none', color: cssColor(colors.textPrimaryColor) }}
        >
          Reset All
        </Button>
        <Box sx={{ flex: 1 }}>
          <AppButton
            label="Show Results"
            height={42}
            width="100%"
            onPressed={() => {
              // The state is applied even if nothing was changed; after "Reset All" it is empty
              // and clears the slot.
              filterBloc.add(applyEvent(screenReference, handler.state));
              navigator.pop();
            }}
          />
        </Box>
      </Box>
    </ScreenColumn>
  );
}
