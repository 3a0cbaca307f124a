/*
 * Turns one state of the offers into the scrollable result area. Whether offers are held and
 * whether a load is running decide between placeholders, grid and the empty or failure view, while
 * the sticky header stays on top in all cases. Pulling, scrolling and the buttons only call back,
 * and the caller answers with a new state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import type { MTile } from '@/api';
import type { OfferModel } from '@/models';
import {
  cssColor,
  EmptyState,
  EmptyStateFail,
  PullToRefresh,
  useAppColors,
  useScreenMetrics,
  useSecondaryHeaderColor,
} from '@/ui/states';
import { OfferGrid, OfferPlaceholders } from './offer-grid';
import { BookingTileBloc, BookingTilesSuccess, type OffersUpdateState } from '../state';

/**
 * A component of its own, so the booking bloc is read only while the strip is wanted. It draws
 * nothing until the tiles have loaded and there is at least one.
 */
function BookingTiles({ strip }: { strip: (tiles: readonly MTile[]) => ReactNode }): ReactNode {
  const state = useBlocState(BookingTileBloc);
  return state instanceof BookingTilesSuccess && state.tiles.length > 0 ? strip(state.tiles) : null;
}

/** The listing's results: header, booking tiles for travel, placeholders, empty and failure views, grid, footer. */
export function ListingBody(props: {
  state: OffersUpdateState;
  header: ReactNode;
  expanded: boolean;
  /**
   * The no-matches view needs a text that isn't empty.
   */
  searchText: string;
  /**
   * Only picks the label of the no-matches button: 0 gives 'Reset Search', 1 or more 'Reset &
   * Explore Offers'.
   */
  filterCount: number;
  showBooking: boolean;
  /**
   * When `undefined`, the strip is left out even if `showBooking` is true.
   */
  bookingItemsList: ((tiles: readonly MTile[]) => ReactNode) | undefined;
  onScroll: (element: HTMLDivElement) => void;
  onFavTap: (offer: OfferModel) => void;
  onRefresh: () => Promise<void>;
  onResetSearch: () => void;
  onRetry: () => void;
}): ReactNode {
  const { state, expanded, searchText } = props;
  const colors = useAppColors();
  const secondaryHeader = useSecondaryHeaderColor();
  // Keeps the first load's placeholder area at least one screen tall.
  const { height } = useScreenMetrics();
  // Tells a first load from a further one: loading without offers shows ten placeholders, loading
  // with offers keeps the grid and adds three below it.
  const noOffers = state.offers.length === 0;
  // A missing message and an empty one count alike, as no failure.
  const failure = state.failureMessage ?? '';
  return (
    <PullToRefresh label="Offer results" onRefresh={props.onRefresh} onScroll={props.onScroll}>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: cssColor(colors.scaffoldBackgroundColor),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{props.header}</Box>
      </Box>
      {props.showBooking && props.bookingItemsList && !noOffers && !state.isLoading ? (
        <BookingTiles strip={props.bookingItemsList} />
      ) : null}
      {state.isLoading && noOffers ? (
        <Box sx={{ minHeight: height }}>
          <OfferPlaceholders count={10} expanded={expanded} />
        </Box>
      ) : null}
      {!state.isLoading && noOffers && searchText !== '' ? (
        <EmptyState
          title="Oops! No matches found"
          image="assets/images/noMatch.png"
          description="We couldn't find any offers that matched your query. Please try another search term."
          buttonText={props.filterCount < 1 ? 'Reset Search' : 'Reset & Explore Offers'}
          onPressed={props.onResetSearch}
        />
      ) : null}
      {!state.isLoading && noOffers && failure !== '' ? (
        <EmptyStateFail onRefresh={props.onRetry} />
      ) : noOffers ? null : (
        <OfferGrid offers={state.offers} expanded={expanded} onFavTap={props.onFavTap} />
      )}
      {state.isLoading && !noOffers ? (
        <Box sx={{ mt: '12px' }}>
          <OfferPlaceholders count={3} expanded={expanded} />
        </Box>
      ) : null}
      <Box sx={{ height: 40 }} />
      {!state.hasMoreItems && !noOffers ? (
        <Typography variant="titleLarge" component="p" sx={{ textAlign: 'center', color: secondaryHeader }}>
          There are no more offers available
        </Typography>
      ) : null}
      <Box sx={{ height: 80 }} />
    </PullToRefresh>
  );
}
