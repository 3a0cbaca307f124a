import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FiltersButton } from '@/ui/buttons';
import { EmptyState, type EmptyStateProps, ScreenColumn } from '@/ui/states';
import type { SearchCubit } from '../state';
import { FavouritesSearchBar } from './favourites-search-bar';
import { TileLayoutButton } from './tile-layout-button';

/** Props of `FavouritesListingFrame`. */
export interface FavouritesListingFrameProps {
  readonly testId: string;
  readonly search: SearchCubit;
  readonly filterCount: number;
  readonly onOpenFilters: () => void;
  /** What the empty view says when nothing matches; the listing itself otherwise. */
  readonly empty?: EmptyStateProps;
  readonly children?: ReactNode;
}

/** A favourites listing: the search bar with "Filters", the list or its empty view, and the layout button. */
export function FavouritesListingFrame(props: FavouritesListingFrameProps): ReactNode {
  return (
    <ScreenColumn
      data-testid={props.testId}
      sx={{
        position: 'relative',
      }}
    >
      <FavouritesSearchBar
        search={props.search}
        hintText="Search favourites"
        automaticallyImplyLeading
        actions={[<FiltersButton key="filters" count={props.filterCount} onTap={props.onOpenFilters} />]}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {props.empty ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyState {...props.empty} />
          </Box>
        ) : (
          props.children
        )}
        <Box sx={{ height: 80, flex: 'none' }} />
      </Box>
      <TileLayoutButton />
    </ScreenColumn>
  );
}
