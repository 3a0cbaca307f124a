/*
 * Fits the shared search bar to the offer listing by adding one action, a button that switches
 * between compact and expanded tiles. It keeps no state: the layout in use comes in as a prop, and
 * the taps go back to the caller.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ListingSearchAppBar, type SearchTextController } from '@/ui/app-bars';
import { SvgAsset } from '@/ui/images';
import { useAppColors } from '@/ui/states';

/** The listing's search bar with the tile layout toggle and the filter button. */
export function ListingAppBar(props: {
  readonly controller: SearchTextController;
  /**
   * The layout in use now. The button's label and icon show the other one, which a tap leads to.
   */
  readonly expanded: boolean;
  readonly filterCount: number;
  readonly automaticallyImplyLeading: boolean;
  readonly onClear: () => void;
  readonly onSubmit: () => void;
  /**
   * Carries no value: the icon changes only once the caller passes a new `expanded`.
   */
  readonly onToggleLayout: () => void;
  readonly onOpenFilters: () => void;
}): ReactNode {
  const { expanded } = props;
  const colors = useAppColors();
  return (
    <ListingSearchAppBar
      controller={props.controller}
      filterCount={props.filterCount}
      automaticallyImplyLeading={props.automaticallyImplyLeading}
      onClear={props.onClear}
      onSubmit={props.onSubmit}
      onOpenFilters={props.onOpenFilters}
      actions={[
        <IconButton
          key="layout"
          aria-label={expanded ? 'Show compact tiles' : 'Show expanded tiles'}
          onClick={props.onToggleLayout}
        >
          <SvgAsset
            name={expanded ? 'assets/svg/compact_tile.svg' : 'assets/svg/expanded_tile.svg'}
            width={24}
            height={24}
            color={colors.primaryAssetColor}
          />
        </IconButton>,
      ]}
    />
  );
}
