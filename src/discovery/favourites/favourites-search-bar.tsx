import CancelIcon from '@mui/icons-material/Cancel';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useMemo } from 'react';
import { useBlocState } from '@/core/bloc';
import { LumAppBar, type SearchTextController, ShowSuffixIcon } from '@/ui/app-bars';
import type { SearchCubit } from '../state';

/** Props of `FavouritesSearchBar`. */
export interface FavouritesSearchBarProps {
  readonly search: SearchCubit;
  readonly hintText: string;
  readonly automaticallyImplyLeading?: boolean;
  readonly showDivider?: boolean;
  readonly actions?: readonly ReactNode[];
}

/**
 * The search bar of the favourites screens: the field shows the screen's search text (in small
 * letters, as it is held), every edit goes to the screen's `SearchCubit`, and the grey cancel icon,
 * shown while there is text, empties it.
 */
export function FavouritesSearchBar({
  search,
  hintText,
  automaticallyImplyLeading = false,
  showDivider = true,
  actions = [],
}: FavouritesSearchBarProps): ReactNode {
  // Rebuilt at every change of the search text.
  useBlocState(search);
  const controller = useMemo<SearchTextController>(
    () => ({
      get text() {
        return search.state;
      },
      set text(value: string) {
        search.onChanged(value);
      },
      subscribe: (listener) => search.subscribe(() => listener()),
    }),
    [search],
  );
  return (
    <LumAppBar.search
      controller={controller}
      decoration={{ hintText, filled: true }}
      searchFieldHeight={36}
      automaticallyImplyLeading={automaticallyImplyLeading}
      showDivider={showDivider}
      showSuffixIcon={ShowSuffixIcon.hasText}
      suffixIcon={
        <IconButton aria-label="Clear search" size="small" onClick={() => search.reset()}>
          <CancelIcon sx={{ color: 'grey.500', fontSize: 20 }} />
        </IconButton>
      }
      actions={actions}
    />
  );
}
