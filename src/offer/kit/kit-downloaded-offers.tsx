/*
 * Lists the entries held by `DownloadOfferCubit`, the same holder type that the kit page fills
 * with its download button and empties with its revert button. The selected part of the state
 * drives the list: picture slider and name per entry, or one line of text when the list is empty.
 * Nothing is fetched or changed here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { LumAppBar } from '@/ui/app-bars';
import { CarouselSliderImageViewer } from '@/ui/offer-tiles';
import { DownloadOfferCubit } from '../state';

/**
 * The redemption kit's look at the downloaded offers: each offer's pictures as the downloaded
 * offers show them, so that the pictures can be checked without a connection.
 */
export function KitDownloadedOffers(): ReactNode {
  const downloads = useBloc(DownloadOfferCubit);
  const offers = useBlocState(downloads, (state) => state.downloadedOffers);
  // List items are keyed by the uuid of the redemption response, not of the offer, so two entries
  // must not share a response.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
      <LumAppBar title="Downloaded offers in the kit" automaticallyImplyLeading />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 2 }}>
        {offers.length === 0 ? (
          <Typography component="li">No offer is downloaded.</Typography>
        ) : (
          offers.map((entry) => (
            <Box
              component="li"
              key={entry.redemption.redemptionResponse.uuid}
              data-testid="kit-downloaded-offer"
            >
              <CarouselSliderImageViewer offer={entry.offer} height={240} gradient />
              <Typography sx={{ mt: 1, fontWeight: 500 }}>{entry.offer.name ?? ''}</Typography>
            </Box>
          ))
        )}
      </Box>
    </Box>
  );
}
