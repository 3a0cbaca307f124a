import CancelIcon from '@mui/icons-material/Cancel';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { FiltersButton } from '../buttons';
import { LumAppBar } from './lum-app-bar';
import type { SearchTextController } from './lum-search-app-bar';
import { ShowSuffixIcon } from './show-suffix-icon';

/** Props of `ListingSearchAppBar`. */
export interface ListingSearchAppBarProps {
  readonly controller: SearchTextController;
  readonly filterCount: number;
  readonly automaticallyImplyLeading: boolean;
  /** The actions before the filter button (each with its own key). */
  readonly actions: readonly ReactNode[];
  readonly onClear: () => void;
  readonly onSubmit: () => void;
  readonly onOpenFilters: () => void;
}

/** A listing's search bar: the search field with its clear button, the given actions, then "Filters" with its count. */
export function ListingSearchAppBar(props: ListingSearchAppBarProps): ReactNode {
  return (
    <LumAppBar.search
      controller={props.controller}
      decoration={{ hintText: 'Search', filled: true }}
      searchFieldHeight={36}
      showDivider={false}
      automaticallyImplyLeading={props.automaticallyImplyLeading}
      showSuffixIcon={ShowSuffixIcon.hasText}
      suffixIcon={
        <IconButton aria-label="Clear search" size="small" onClick={props.onClear}>
          <CancelIcon sx={{ color: 'grey.500', fontSize: 20 }} />
        </IconButton>
      }
      onFieldSubmitted={props.onSubmit}
      actions={[
        ...props.actions,
        <FiltersButton key="filters" count={props.filterCount} onTap={props.onOpenFilters} />,
      ]}
    />
  );
}
