import CancelIcon from '@mui/icons-material/Cancel';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ChooseSuburbButton, SuburbButtonState } from '@/map';
import { LumAppBar, ShowSuffixIcon, type SearchTextController } from '@/ui/app-bars';
import { LumIconButton } from '@/ui/buttons';

const UNSET_SUBURB = 'Choose suburb';

/** The merchant listing's search bar with the suburb button and the filter button with its count. */
export function MerchantListingAppBar(props: {
  readonly controller: SearchTextController;
  readonly suburbName: string;
  readonly filterCount: number;
  readonly onClear: () => void;
  readonly onSubmit: () => void;
  readonly onOpenSuburbs: () => void;
  readonly onOpenFilters: () => void;
}): ReactNode {
  return (
    <LumAppBar.search
      controller={props.controller}
      decoration={{ hintText: 'Search', filled: true }}
      searchFieldHeight={36}
      showDivider={false}
      automaticallyImplyLeading
      showSuffixIcon={ShowSuffixIcon.hasText}
      suffixIcon={
        <IconButton aria-label="Clear search" size="small" onClick={props.onClear}>
          <CancelIcon sx={{ color: 'grey.500', fontSize: 20 }} />
        </IconButton>
      }
      onFieldSubmitted={props.onSubmit}
      actions={[
        <ChooseSuburbButton
          key="suburb"
          name={props.suburbName}
          state={SuburbButtonState.icon}
          isSuburbSelected={props.suburbName !== UNSET_SUBURB}
          margin="0 8px 0 16px"
          onTap={props.onOpenSuburbs}
        />,
        <LumIconButton
          key="filters"
          asset="assets/images/filter.png"
          label="Filters"
          count={props.filterCount}
          onTap={props.onOpenFilters}
        />,
      ]}
    />
  );
}
