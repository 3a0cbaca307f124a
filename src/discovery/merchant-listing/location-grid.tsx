/*
 * Lays out merchant tiles in columns whose number follows from the screen width and the expanded
 * flag. Loaded locations go through a windowed list, while the placeholders go through a plain CSS
 * grid that mounts all its children. Both take their column count from the same function and leave
 * 6px between tiles, so a row is split the same way before and after the data arrives.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Location } from '@/models';
import { LocationItem, type LocationFavTap } from '@/ui/location-tiles';
import { OfferShimmer } from '@/ui/offer-tiles';
import { useScreenMetrics } from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import { locationColumns, locationTileHeight } from './listing-screen-rules';

/**
 * `minmax(0, 1fr)` lets a column shrink below its content's width, so a long name can't push the
 * columns to unequal widths.
 */
function Grid(props: { expanded: boolean; rowHeight: number; children: ReactNode }): ReactNode {
  const { width } = useScreenMetrics();
  return (
    <Box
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

/** The listing's grid of merchant tiles, all of one fixed height; only the rows in and near view are mounted. */
export function LocationGrid(props: {
  readonly locations: readonly Location[];
  readonly expanded: boolean;
  readonly onFavTap: LocationFavTap;
}): ReactNode {
  // Hooks must run on every render, so the width is read before the early return for an empty
  // list.
  const { width } = useScreenMetrics();
  const { locations, expanded, onFavTap } = props;
  if (locations.length === 0) return null;
  return (
    <Box sx={{ m: '12px' }}>
      <WindowedList
        testId="location-grid"
        layout="rows"
        fixedHeight
        count={locations.length}
        columns={locationColumns(width, expanded)}
        estimateHeight={locationTileHeight(expanded)}
        gap={6}
        columnGap={6}
        itemKey={(index) => locations[index]?.uuid ?? index}
        renderItem={(index) => {
          // An index without a location draws nothing, and its key falls back to the index itself.
          const location = locations[index];
          return location ? (
            <Box sx={{ height: '100%', overflow: 'hidden' }}>
              <LocationItem
                ribbonAtBottom
                location={location}
                onFavTap={onFavTap}
                isExpandedTile={expanded}
              />
            </Box>
          ) : null;
        }}
      />
    </Box>
  );
}

/** `count` placeholder merchant tiles in the grid's columns. */
export function LocationPlaceholders(props: {
  readonly count: number;
  readonly expanded: boolean;
  /**
   * Row height in pixels, set by the caller; the windowed grid above works out its own from
   * `expanded`.
   */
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
