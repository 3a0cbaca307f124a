/*
 * Fits the shared search bar to the merchant listing by adding a suburb button as its single
 * action; it keeps no state, and each tap or submit goes straight to a callback of the caller.
 */
import type { ReactNode } from 'react';
import { ListingSearchAppBar, type SearchTextController } from '@/ui/app-bars';
import { ChooseSuburbButton, SuburbButtonState } from '@/ui/suburb-buttons';

/**
 * Compared with the suburb's name by exact text: any other name, even an empty one, marks the
 * button as having a suburb selected.
 */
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
    <ListingSearchAppBar
      controller={props.controller}
      filterCount={props.filterCount}
      automaticallyImplyLeading
      onClear={props.onClear}
      onSubmit={props.onSubmit}
      onOpenFilters={props.onOpenFilters}
      actions={[
        <ChooseSuburbButton
          key="suburb"
          name={props.suburbName}
          state={SuburbButtonState.icon}
          isSuburbSelected={props.suburbName !== UNSET_SUBURB}
          margin="0 8px 0 16px"
          onTap={props.onOpenSuburbs}
        />,
      ]}
    />
  );
}
