/*
 * Draws the offers kept for offline use and ties the tile grids, the app bar's counter and the
 * reverts of expired downloads to one store. A new store state renders the screen again;
 * `shownEntries` picks what to show, and `TileGrid` hands it to a windowed list. The counter and
 * its tooltip sit apart in the tree and share one `OverlayPortalHandler`, which lives as long as
 * the screen. The limit and the hours named in the texts come from the app's configuration.
 */
import Box from '@mui/material/Box';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppStrings } from '@/core/strings';
import { useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { EmptyState, ScreenColumn, useScreenMetrics } from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import { DownloadOfferCubit, type DownloadedOffer } from '../state';
import { CounterItem, CounterTooltip } from './counter-item';
import { DownloadedOfferTile } from './downloaded-offer-tile';
import { downloadColumns, shownEntries } from './downloaded-texts';
import { OverlayPortalHandler } from './overlay-portal-handler';
import { useAutoRevert } from './use-auto-revert';

const GAP = 12;
/** A tile's height until it is measured. */
const TILE_ESTIMATE = 150;

/**
 * Joins both ids, so two redemptions of the same offer still get distinct keys, and a tile keeps
 * its state when its neighbours leave the list.
 */
const keyOf = (entry: DownloadedOffer) => `${entry.offer.uuid}|${entry.redemption.redemptionResponse.uuid}`;

function TileGrid({
  entries,
  isRedeemed,
  columns,
  label,
}: {
  readonly entries: readonly DownloadedOffer[];
  readonly isRedeemed: boolean;
  readonly columns: number;
  readonly label: string;
}): ReactNode {
  return (
    <Box component="section" aria-label={label}>
      <WindowedList
        testId={isRedeemed ? 'redeemed-grid' : 'downloaded-grid'}
        count={entries.length}
        columns={columns}
        gap={4}
        columnGap={GAP}
        estimateHeight={TILE_ESTIMATE}
        itemKey={(index) => {
          // An index without an entry falls back to its own number as key and draws nothing,
          // instead of failing on `undefined`.
          const entry = entries[index];
          return entry ? keyOf(entry) : index;
        }}
        renderItem={(index) => {
          const entry = entries[index];
          return entry ? <DownloadedOfferTile downloadedOffer={entry} isRedeemed={isRedeemed} /> : null;
        }}
      />
    </Box>
  );
}

/**
 * The offers held for redemption without a connection: those redeemed offline whose window still
 * runs, then the downloads waiting. While it is shown, downloads that expire are taken back on the
 * server.
 */
export function DownloadedOfferScreen(): ReactNode {
  const orvo = useOrvo();
  const store = useBloc(DownloadOfferCubit);
  const state = useBlocState(store, (current) => current, Object.is);
  const { width } = useScreenMetrics();
  // The initializer function runs once per mount; a handler made in the render body would be new
  // each time and lose the tooltip's open state.
  const [handler] = useState(() => new OverlayPortalHandler());
  const tooltipId = useId();
  useEffect(() => () => handler.dispose(), [handler]);
  // Passed as a function, so the login state can be read when a run needs it and not just at
  // render.
  useAutoRevert(store, () => orvo.authSession.isLoggedIn());

  const { downloadOffersLimit: limit, downloadOffersExpiryLimitInHours: hours } =
    orvo.appConfig.appAttributes;
  const { active, downloaded } = shownEntries(state, limit);
  // Counts the full lists, not the shown ones: 11 downloads and 1 redemption against a limit of 10
  // read "12/10".
  const used = state.downloadedOffers.length + state.activeRedemptionOffers.length;
  const columns = downloadColumns(width);
  // Expired entries do not count here: a store that holds nothing else shows the empty state while
  // their reverts are still due.
  const empty = state.downloadedOffers.length === 0 && state.activeRedemptionOffers.length === 0;

  return (
    <ScreenColumn
      sx={{
        position: 'relative',
      }}
    >
      <LumAppBar
        title="Downloaded Offer"
        automaticallyImplyLeading
        actions={[
          <CounterItem key="counter" used={used} limit={limit} handler={handler} tooltipId={tooltipId} />,
          <Box key="gap" sx={{ width: 10 }} />,
        ]}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {empty ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
            <EmptyState
              image={null}
              title="Going somewhere without reception?"
              description={AppStrings.downloadEmptyStateMessage(hours)}
            />
          </Box>
        ) : (
          <Box sx={{ p: `${GAP}px`, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            {active.length === 0 ? null : (
              <TileGrid entries={active} isRedeemed columns={columns} label="Redeemed offers" />
            )}
            <TileGrid entries={downloaded} isRedeemed={false} columns={columns} label="Downloaded offers" />
          </Box>
        )}
      </Box>
      <CounterTooltip handler={handler} limit={limit} id={tooltipId} />
    </ScreenColumn>
  );
}
