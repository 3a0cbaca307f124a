/*
 * Draws one redemption as a card: a picture with the offer title laid over it, then lines for
 * merchant, place and subtitle. The offer on a history entry may be missing, so every field is
 * read with a fallback and the card still renders without one. The tile holds no state and leaves
 * the tap entirely to its caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { History, HistoryOffer } from '@/models';
import { NetworkImage } from '@/ui/images';
import { FeatureTag } from '@/ui/offer-tiles';
import { cssColor, useAppColors } from '@/ui/states';
import { readableOn } from '../shared/readable';

/** The picture of a history entry: its first offer picture, else its image, else none. */
export function historyImageUrl(offer: HistoryOffer | undefined): string {
  // Falls through only on null or undefined, so an empty string in the first slot is kept. With no
  // offer pictures and an imageUrl of "a.png" the result is "a.png"; with no offer at all it is an
  // empty string.
  return offer?.offerImageUrls[0] ?? offer?.imageUrl ?? '';
}

/**
 * The same grey block stands in while the picture loads and when it fails. Its height of 160 and
 * radius of 10 match the image, so the text below doesn't jump when one replaces the other.
 */
function HistoryImageViewer({ offer }: { offer: HistoryOffer | undefined }): ReactNode {
  const colors = useAppColors();
  const block = (
    <div
      style={{ width: '100%', height: 160, borderRadius: 10, background: cssColor(colors.imageLoadingColor) }}
    />
  );
  return (
    <NetworkImage
      imageUrl={historyImageUrl(offer)}
      width="100%"
      height={160}
      borderRadius={10}
      placeholder={() => block}
      errorWidget={() => block}
    />
  );
}

/** A large tile of the dashboard's history lane: picture with the offer's title, merchant, place, subtitle. */
export function HistoryExpandedTile({ history, onTap }: { history: History; onTap: () => void }): ReactNode {
  const colors = useAppColors();
  const offer = history.offer;
  // Shared by the three text lines: each stays on one row and ends in an ellipsis, which keeps
  // long names from stretching the tile.
  const line = {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
  } as const;
  // Merchant and place keep their spans even when empty, while the subtitle's span is left out if
  // the subtitle is missing or empty.
  return (
    <ButtonBase
      data-testid="history-expanded-tile"
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        width: '100%',
        borderRadius: '10px',
      }}
    >
      <div style={{ position: 'relative' }}>
        <HistoryImageViewer offer={offer} />
        <div style={{ position: 'absolute', top: 8, left: 8 }}>
          <FeatureTag title={offer?.title} />
        </div>
      </div>
      <span
        style={{
          ...line,
          marginTop: 8,
          fontSize: 16,
          fontWeight: 600,
          color: readableOn(colors.textHeadingColor, colors.scaffoldBackgroundColor),
        }}
      >
        {offer?.merchantName ?? ''}
      </span>
      <span
        style={{
          ...line,
          fontSize: 13,
          color: readableOn(colors.textSecondaryColor, colors.scaffoldBackgroundColor),
        }}
      >
        {offer?.redemptionLocation ?? ''}
      </span>
      {offer?.subTitle ? (
        <span
          style={{
            ...line,
            fontSize: 13,
            fontWeight: 700,
            color: readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor),
          }}
        >
          {offer.subTitle}
        </span>
      ) : null}
    </ButtonBase>
  );
}
