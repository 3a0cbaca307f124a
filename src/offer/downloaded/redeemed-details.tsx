/*
 * Shows the kept code of a redeemed download in a dialog. The opener puts the entry it is handed
 * into the panel and passes it to the navigator; the panel reads everything from that entry and
 * not from the store, so later changes there do not reach an open dialog. The redemption item
 * reports the end of the window, and that report and the Close button lead to the same close call.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppButton } from '@/ui/buttons';
import { showAppGeneralDialog, useCloseDialog, type DialogNavigator } from '@/ui/dialogs';
import { OfferPicture } from '@/ui/offer-tiles';
import { cssColor, useAppColors } from '@/ui/states';
import { ExpandableText } from '@/ui/text';
import { FeatureTag } from '@/ui/tiles';
import { RedemptionItem } from '../redemption/redemption-item';
import type { DownloadedOffer } from '../state';

/** Props of `RedeemedDetails`. */
export interface RedeemedDetailsProps {
  readonly downloadedOffer: DownloadedOffer;
}

/**
 * The stored redemption of a download redeemed offline: the offer, and the code kept since the
 * download with what is left of its 20-minute window. Nothing is sent. The dialog closes itself when
 * the window ends.
 */
export function RedeemedDetails({ downloadedOffer }: RedeemedDetailsProps): ReactNode {
  const colors = useAppColors();
  const close = useCloseDialog();
  // The redemption has to carry its redeem time by now, which is why the tile passes its fresh
  // copy after "Proceed".
  const { offer, redemption } = downloadedOffer;
  const title = offer.title ?? '';
  const merchant = offer.merchant?.name ?? '';
  const summary = offer.summary ?? '';
  // An offer without images gives the picture an undefined `url`, with the category codes beside
  // it. `?? []` inside `flatMap` drops categories that have no code: values 'food' and undefined
  // give ['food'].
  return (
    <Box
      data-testid="redeemed-details"
      sx={{ m: '16px', display: 'flex', flexDirection: 'column', gap: '10px', overflowY: 'auto' }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          fontSize: 18,
          fontWeight: 700,
          color: cssColor(colors.textPrimaryColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {offer.name ?? ''}
      </Box>
      <Box sx={{ position: 'relative', height: 130, borderRadius: '8px', overflow: 'hidden' }}>
        <OfferPicture
          url={offer.images[0]}
          codes={offer.categories.flatMap((category) => category.value ?? [])}
          width="100%"
          height={130}
          borderRadius={8}
        />
        {title === '' ? null : (
          <Box sx={{ position: 'absolute', top: 12, left: 12 }}>
            <FeatureTag text={title} />
          </Box>
        )}
      </Box>
      {merchant === '' ? null : (
        <Box component="p" sx={{ m: 0, fontSize: 18, color: cssColor(colors.textSecondaryColor) }}>
          {merchant}
        </Box>
      )}
      {summary === '' ? null : (
        <ExpandableText
          text={summary}
          cut={100}
          textAlign="center"
          style={{ fontSize: 14, color: cssColor(colors.textSecondaryColor) }}
        />
      )}
      <RedemptionItem
        redemption={redemption}
        onExpired={() => close()}
        footer={<AppButton label="Close" width={200} onPressed={() => close()} />}
      />
    </Box>
  );
}

/** Opens the redeemed-offer dialog of `entry`. */
export function showRedeemedDetails(navigator: DialogNavigator, entry: DownloadedOffer): void {
  // Testing for '' after the `??` covers a missing name and an empty one alike, so the dialog's
  // label is not left blank.
  const name = entry.offer.name ?? '';
  showAppGeneralDialog(navigator, <RedeemedDetails downloadedOffer={entry} />, {
    label: name === '' ? 'Redeemed offer' : name,
  });
}
