/*
 * Draws the collapsible list of an offer's other venues with one footer beneath it. The cubit
 * holds the list and the component keeps no state of its own: a toggle may start the first page,
 * the cubit's new state renders again, and the rules module turns it into a column count and a
 * footer. Later pages are not requested here; whoever owns the scrolling area asks the same cubit
 * for them.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import type { NearestLocation, OfferModel } from '@/models';
import { useScreenMetrics } from '@/ui/states';
import { LumExpansionTile } from '@/ui/tiles';
import type { OtherVenuesCubit } from '../../state';
import { Shimmer } from '../venue-shimmer';
import { DetailsTile } from './details-tile';
import { otherVenuesFooter, venueColumns } from './other-venues-rules';
import { SuburbBloc } from '@/discovery/state';

/** Props of `OtherVenues`. */
export interface OtherVenuesProps {
  /**
   * Handed in by the parent, which must pass the same instance it uses for loading further pages.
   */
  readonly cubit: OtherVenuesCubit;
  readonly offer: OfferModel;
  readonly onOpenVenue: (venue: NearestLocation) => void;
}

const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * "All Locations": the offer's other venues, page by page. Opening or closing the section asks for
 * the first page while none is held and more are expected (so a failed first page is asked again).
 */
export function OtherVenues({ cubit, offer, onOpenVenue }: OtherVenuesProps): ReactNode {
  const suburbs = useBloc(SuburbBloc);
  const state = useBlocState(cubit);
  const metrics = useScreenMetrics();
  const columns = venueColumns(metrics);
  const footer = otherVenuesFooter(state);
  // The zero minimum lets a column become narrower than its content, so a long address cannot
  // widen the grid.
  const grid = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: 4,
  } as const;
  return (
    <LumExpansionTile
      title={<Typography sx={{ fontSize: 14, fontWeight: 500 }}>All Locations</Typography>}
      onExpansionChanged={() => {
        // Read at the moment of the toggle, so the decision rests on the cubit's current state and
        // not on the last render's. An offer found to have no venues has hasMoreItems false and is
        // not asked about again.
        const now = cubit.state;
        if (now.items.length === 0 && now.hasMoreItems) {
          const { latitude, longitude } = suburbs.state.location;
          void cubit.fetchFirstPage(latitude, longitude, offer.uuid);
        }
      }}
    >
      <div data-other-venues="" style={{ width: '100%' }}>
        <div style={grid}>
          {state.items.map((venue, index) => (
            <DetailsTile key={`${venue.uuid}-${index}`} venue={venue} onTap={() => onOpenVenue(venue)} />
          ))}
          {footer.kind === 'loading' ? PLACEHOLDERS.map((key) => <Shimmer key={key} />) : null}
        </div>
        {footer.kind === 'text' ? (
          <Typography variant="headlineSmall" color="text.secondary" sx={{ textAlign: 'center', mt: 1 }}>
            {footer.text}
          </Typography>
        ) : null}
        <div style={{ height: 12 }} />
      </div>
    </LumExpansionTile>
  );
}
