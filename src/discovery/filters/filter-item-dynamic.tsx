/*
 * Routes a filter section to the control that draws it, passing the section and handler on
 * unchanged; no choice is read or kept here, since the list and slider controls subscribe to the
 * handler themselves. The loading placeholder reuses the same expansion tile as those controls, so
 * its header follows any change to the tile's layout.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import type { FilterRenderObject } from '@/models';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import type { FilterHandler } from '../state/filter-handler';
import { FilterExpansionTile } from './filter-expansion-tile';
import { FilterItemDropdown } from './filter-item-dropdown';
import { FilterItemList } from './filter-item-list';
import { FilterItemSlider } from './filter-item-slider';

/** The control of one section, by its `filterUIPreference` (any other value shows nothing). */
export function FilterItemDynamic({
  section,
  handler,
}: {
  section: FilterRenderObject;
  handler: FilterHandler;
}): ReactNode {
  // Lower-casing makes the match ignore case: "Slider" and "SLIDER" both reach the slider. New
  // case labels must therefore be written in lower case or they can never match.
  switch (section.filterUIPreference.toLowerCase()) {
    case 'switch':
      // Omitting `kind` in the next case gives chips, the default.
      return <FilterItemList section={section} handler={handler} kind="switch" />;
    case 'list':
      return <FilterItemList section={section} handler={handler} />;
    case 'dropdown':
      return <FilterItemDropdown section={section} handler={handler} />;
    case 'slider':
      return <FilterItemSlider section={section} handler={handler} />;
    default:
      return null;
  }
}

/** A placeholder shaped like a collapsed section. */
export function ShimmerTile(): ReactNode {
  const colors = useAppColors();
  // The grey bar takes half of this width, so 390 gives 195. The tile around it stays collapsed
  // because `expanded` is fixed at false and its callback does nothing.
  const { width } = useScreenMetrics();
  return (
    <FilterExpansionTile
      label="Loading"
      hasChoice={false}
      expanded={false}
      onExpansionChanged={() => undefined}
      body={null}
      title={
        <Box
          sx={{
            width: width / 2,
            height: 16,
            my: '4px',
            borderRadius: '8px',
            border: '1.5px solid rgba(158,158,158,0.3)',
            backgroundColor: cssColor(colors.cardBackgroundColor),
            boxShadow: '0 0 2px rgba(0,0,0,0.06)',
            overflow: 'hidden',
          }}
        >
          <Skeleton
            variant="rectangular"
            animation="wave"
            width="100%"
            height="100%"
            sx={{
              bgcolor: cssColor(colors.shimmerBaseColor),
              '&::after': {
                background: `linear-gradient(90deg, transparent, ${cssColor(colors.shimmerHighlightColor)}, transparent)`,
              },
            }}
          />
        </Box>
      }
    />
  );
}
