import CancelIcon from '@mui/icons-material/Cancel';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { LumAppBar, ShowSuffixIcon, type SearchTextController } from '@/ui/app-bars';
import { LumIconButton } from '@/ui/buttons';
import { SvgAsset } from '@/ui/images';
import { useAppColors } from '@/ui/states';

/** The listing's search bar with the tile layout toggle and the filter button. */
export function ListingAppBar(props: {
  readonly controller: SearchTextController;
  readonly expanded: boolean;
  readonly filterCount: number;
  readonly automaticallyImplyLeading: boolean;
  readonly onClear: () => void;
  readonly onSubmit: () => void;
  readonly onToggleLayout: () => void;
  readonly onOpenFilters: () => void;
}): ReactNode {
  const { controller, expanded, filterCount } = props;
  const colors = useAppColors();
  return (
    <LumAppBar.search
      controller={controller}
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
        <LumIconButton
          key="filters"
          asset="assets/images/filter.png"
          label="Filters"
          count={filterCount}
          onTap={props.onOpenFilters}
        />,
      ]}
    />
  );
}
