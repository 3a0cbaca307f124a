/*
 * Draws a horizontal strip of recent redemptions from a HistoryBloc supplied from outside the
 * component. On mount it asks that holder for the first page, and each later state change redraws
 * the strip as a shimmer, as nothing, or as a row of tiles. A tile tap leads to the offer's page
 * and "View More" to the full history route.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect } from 'react';
import { FetchFirstHistoryPageEvent, HistoryBloc, type HistoryUpdateState } from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { Routes } from '@/services';
import { OfferShimmer } from '@/ui/offer-tiles';
import { useAppColors } from '@/ui/states';
import { HistoryExpandedTile } from './history-expanded-tile';
import { readableOn } from '../shared/readable';

/** Most entries the lane shows. */
export const HISTORY_LANE_SIZE = 10;

/** The dashboard's "Redemption History" lane, from the app-wide history holder. */
export function AccountHistorySwimLane(): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const history = useBloc(HistoryBloc);
  const state = useBlocState(history) as HistoryUpdateState;
  // Runs once per holder instance. The third argument is a day count passed as text, the same slot
  // that HistoryScreen fills from TimeRange.days.
  useEffect(() => {
    history.add(new FetchFirstHistoryPageEvent(1, HISTORY_LANE_SIZE, '30'));
  }, [history]);

  // Loading is tested before emptiness: a first load has no items yet, and the other order would
  // show nothing instead of the shimmer. An empty result removes the whole section, heading
  // included.
  if (state.isLoading) return OfferShimmer.homeLane();
  if (state.items.length === 0) return null;
  const text = readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor);
  return (
    <section aria-label="Redemption History" style={{ padding: '10px 0' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}
      >
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: text }}>Redemption History</h2>
        <ButtonBase
          onClick={() => void navigator.pushNamed(Routes.history)}
          sx={{ gap: '4px', fontSize: 14, color: text, padding: '6px', borderRadius: 1 }}
        >
          View More
          <ArrowForwardIosIcon sx={{ fontSize: 12 }} />
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '8px 16px' }}>
        {state.items.slice(0, HISTORY_LANE_SIZE).map((item, index) => {
          // May be undefined when the entry has no offer; the tile is still drawn, and its tap
          // then does nothing.
          const uuid = item.offer?.uuid;
          return (
            <div key={`${item.uuid ?? 'entry'}-${index}`} style={{ flex: 'none', width: 'min(280px, 80vw)' }}>
              <HistoryExpandedTile
                history={item}
                onTap={() => {
                  // An entry without its offer has nothing to open.
                  if (uuid !== undefined && uuid !== '')
                    void navigator.pushNamed(Routes.offerDetails, { offerUuid: uuid });
                }}
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}
