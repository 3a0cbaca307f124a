/*
 * Renders the list that slides over the merchant map, in one of three forms: placeholders while
 * loading, an empty state, or a windowed grid of merchant tiles between a sticky heading and a
 * button back to the map. Sorting, filtering and column counts come from the helpers in
 * `map-location`, fed with the camera, the search text and the screen width. The component keeps
 * no state of its own; taps and closing are reported through the callbacks in its props.
 */
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ExploreOffIcon from '@mui/icons-material/ExploreOff';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { OverlayPopScope } from '@/core/navigation';
import { LocationItem } from '@/ui/location-tiles';
import { OfferShimmer } from '@/ui/offer-tiles';
import { cssColor, EmptyState, useAppColors, useScreenMetrics } from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import { MapFavouritesView } from '../state/map-favourites-view-cubit';
import type { LatLng } from '../state/cluster';
import { listColumns, listItems, type MapLocation, placeholderCells } from './map-location';

/** Props of `MerchantListView`. */
export interface MerchantListViewProps {
  /**
   * False collapses the list to height 0 and hides it, but its content is still rendered.
   */
  readonly shown: boolean;
  readonly items: readonly MapLocation[];
  /**
   * Distances are measured from here, so a moved camera can reorder the list.
   */
  readonly camera: LatLng;
  /**
   * Matched against names without regard to case. It also picks the empty state: any non-empty
   * text, even a single space, leads to the one with the reset button.
   */
  readonly search: string;
  /**
   * Sets the tile form together with the minimum column width (320 or 512) and the row height
   * estimate (240 or 130).
   */
  readonly expanded: boolean;
  /**
   * Wins over `items`: while true, the placeholders are shown even if there are merchants to list.
   */
  readonly loading: boolean;
  /**
   * Changes only the wording and the empty-state icon here. The items are not filtered by it, so
   * the caller must pass the ones that fit the view.
   */
  readonly view: MapFavouritesView;
  readonly onResetSearch: () => void;
  /**
   * Called from three places: the button of the empty state, the button below the list, and the
   * pop scope when the overlay is closed.
   */
  readonly onNavigateToMap: () => void;
  readonly onFavTap: (item: MapLocation) => void;
}

/** The merchant map's list: the shown merchants nearest the camera first, filtered by name. */
export function MerchantListView(props: MerchantListViewProps): ReactNode {
  const theme = useTheme();
  const colors = useAppColors();
  const { width, height, isTablet, isLandscape } = useScreenMetrics();
  const columns = listColumns(width, props.expanded);
  // Worked out again on every render. `listItems` sorts a mapped array of copies, so the caller's
  // `items` keep their order and their own distances.
  const items = listItems(props.items, props.camera, props.search);
  const text = { ...theme.typography.headlineSmall, fontSize: 14, color: cssColor(colors.textPrimaryColor) };
  const favourites = props.view === MapFavouritesView.favourites;
  const iconStyle = { fontSize: 100, color: cssColor(colors.emptyStateAssetColor) };
  let content: ReactNode;
  if (props.loading) {
    // The first cell is a small bar in place of a tile, so one shimmer fewer than `cells` appears:
    // three columns on a tablet give 6 cells, one bar and five shimmers.
    const cells = placeholderCells(columns, isTablet || isLandscape, props.expanded);
    content = (
      <div
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 6, padding: '0 12px' }}
      >
        {Array.from({ length: cells }, (_, index) =>
          index === 0 ? (
            <div key={index} style={{ width: 100, padding: '0 12px 16px 12px' }}>
              <div
                style={{
                  width: 20,
                  height: 14,
                  borderRadius: 4,
                  background: cssColor(colors.shimmerBaseColor),
                  opacity: 0.6,
                }}
              />
            </div>
          ) : (
            <div key={index}>{OfferShimmer.v2(props.expanded)}</div>
          ),
        )}
      </div>
    );
  } else {
    // The heading, the grid and the map button each need at least one item; otherwise one of the
    // two empty states takes their place. The 100-pixel spacer at the end is there in both cases,
    // so the last element can scroll clear of the bottom edge.
    content = (
      <>
        {items.length > 0 ? (
          <div
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px 0 8px',
              background: theme.palette.background.default,
            }}
          >
            <span style={text}>
              {favourites ? 'You are viewing your favourite offers nearby.' : 'You are viewing nearby offers'}
            </span>
          </div>
        ) : props.search !== '' ? (
          <div style={{ padding: '100px 0 60px' }}>
            <EmptyState
              image={<SearchOffIcon sx={iconStyle} />}
              title="Oops! No matches found"
              description="No search results found for your query or filters."
              buttonText="Reset Search"
              onPressed={props.onResetSearch}
            />
          </div>
        ) : (
          <div style={{ paddingTop: height / 4, whiteSpace: 'pre-line' }}>
            <EmptyState
              image={favourites ? <FavoriteBorderIcon sx={iconStyle} /> : <ExploreOffIcon sx={iconStyle} />}
              title="Oops! No matches found"
              description={
                favourites
                  ? "We couldn't locate any favourites for you.\nTo load more favourite offer"
                  : "We couldn't locate any nearby offers for you.\nTo load more nearby offer"
              }
              buttonText="Navigate to Map"
              onPressed={props.onNavigateToMap}
            />
          </div>
        )}
        {items.length > 0 ? (
          <WindowedList
            layout="columns"
            count={items.length}
            columns={columns}
            gap={6}
            columnGap={6}
            estimateHeight={props.expanded ? 240 : 130}
            style={{ padding: '0 12px', marginBottom: 6 }}
            itemKey={(index) => items[index]?.merchant.uuid ?? index}
            renderItem={(index) => {
              // An index past the end of `items` renders nothing, and `itemKey` falls back to the
              // index itself in that case.
              const item = items[index];
              return item ? (
                <LocationItem
                  ribbonAtBottom
                  location={item.merchant}
                  isExpandedTile={props.expanded}
                  onFavTap={() => props.onFavTap(item)}
                />
              ) : null;
            }}
          />
        ) : null}
        {items.length > 0 ? (
          <ButtonBase
            onClick={props.onNavigateToMap}
            sx={{
              m: '8px 16px',
              p: '8px 16px',
              background: cssColor(colors.cardBackgroundColor),
              borderRadius: '4px',
              boxShadow: '0 0 3px 1px rgba(0,0,0,0.06)',
              display: 'flex',
              gap: 0.5,
            }}
          >
            <span style={text}>Use the map to discover more offers nearby.</span>
            <NorthEastIcon sx={{ fontSize: 20, color: cssColor(colors.textPrimaryColor) }} />
          </ButtonBase>
        ) : null}
        <div style={{ height: 100 }} />
      </>
    );
  }
  // The box stays mounted while hidden, which lets its height run between 0 and 100% over 250 ms.
  // `isolation` gives it a stacking context of its own, so the `zIndex` of the sticky heading
  // counts only inside the list and cannot lift it above the box's siblings.
  return (
    <OverlayPopScope open={props.shown} onClose={props.onNavigateToMap}>
      <div
        aria-hidden={!props.shown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 0,
          isolation: 'isolate',
          height: props.shown ? '100%' : 0,
          transition: 'height 250ms',
          overflowY: props.shown ? 'auto' : 'hidden',
          background: theme.palette.background.default,
          visibility: props.shown ? 'visible' : 'hidden',
        }}
      >
        {content}
      </div>
    </OverlayPopScope>
  );
}
