import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Location } from '@/models';
import { LocationItem, type LocationFavTap } from '@/ui/location-tiles';
import { OfferShimmer } from '@/ui/offer-tiles';
import { useScreenMetrics } from '@/ui/states';
import { locationColumns, locationTileHeight } from './listing-screen-rules';

function Grid(props: {
  expanded: boolean;
  rowHeight: number;
  label?: string;
  children: ReactNode;
}): ReactNode {
  const { width } = useScreenMetrics();
  return (
    <Box
      data-testid={props.label}
      data-columns={locationColumns(width, props.expanded)}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${locationColumns(width, props.expanded)}, minmax(0, 1fr))`,
        gridAutoRows: `${props.rowHeight}px`,
        gap: '6px',
      }}
    >
      {props.children}
    </Box>
  );
}

/** The listing's grid of merchant tiles, all of one fixed height. */
export function LocationGrid(props: {
  readonly locations: readonly Location[];
  readonly expanded: boolean;
  readonly onFavTap: LocationFavTap;
}): ReactNode {
  if (props.locations.length === 0) return null;
  return (
    <Box sx={{ m: '12px' }}>
      <Grid expanded={props.expanded} rowHeight={locationTileHeight(props.expanded)} label="location-grid">
        {props.locations.map((location) => (
          <Box key={location.uuid} sx={{ minWidth: 0, overflow: 'hidden' }}>
            <LocationItem
              ribbonAtBottom
              location={location}
              onFavTap={props.onFavTap}
              isExpandedTile={props.expanded}
            />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}

/** `count` placeholder merchant tiles in the grid's columns. */
export function LocationPlaceholders(props: {
  readonly count: number;
  readonly expanded: boolean;
  readonly rowHeight: number;
}): ReactNode {
  return (
    <Box aria-hidden>
      <Grid expanded={props.expanded} rowHeight={props.rowHeight}>
        {Array.from({ length: props.count }, (_, i) => (
          <Box key={i} sx={{ minWidth: 0, overflow: 'hidden' }}>
            <OfferShimmer expanded={props.expanded} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}
