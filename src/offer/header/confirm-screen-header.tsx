/*
 * Draws the header that shows an offer's picture, name, summary and title tag. The picture is
 * picked from the merchant's data by a plain function, then loaded by a small component that keeps
 * a placeholder behind it until the image reports success. Whether that component is used at all
 * depends on the offer's own image list: when it is empty, a category image takes its place.
 */
import { readableColor } from '@/core/theme';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { CategoryImage, useNetworkImageSource } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { FeatureTag } from '@/ui/tiles';
import { ExpandableText } from '../texts/expandable-text';
import { showsTitleTag } from '../texts/offer-texts';

/** The picture of the header: the merchant's logo or first image, or none when it has neither. */
export function headerPicture(offer: OfferModel): string | undefined {
  const logo = offer.merchant?.logo;
  // An empty logo counts as none: logo '' with images ['a.png'] gives 'a.png'. Without a merchant
  // the result is undefined.
  if (logo !== undefined && logo !== '') return logo;
  return offer.merchant?.images?.[0];
}

/** The merchant's picture, scaled to fit, over the loading colour until it has loaded (or when it cannot). */
function HeaderLogo({ url, loading }: { readonly url: string; readonly loading: ReactNode }): ReactNode {
  const source = useNetworkImageSource(url);
  const [loaded, setLoaded] = useState<{ url: string; ok: boolean } | null>(null);
  // The result is stored with its address and counts only while that address is current. After a
  // change from 'a.png' to 'b.png', the success of 'a.png' is ignored and the placeholder returns
  // until 'b.png' reports its own.
  const settled = loaded?.url === source ? loaded : null;
  // While loading, the placeholder lies behind the visible image; on success it goes; on failure
  // it stays and the image is hidden, so no broken-image icon shows.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {settled?.ok === true ? null : <Box sx={{ position: 'absolute', inset: 0 }}>{loading}</Box>}
      <img
        src={source ?? undefined}
        alt=""
        onLoad={() => source !== null && setLoaded({ url: source, ok: true })}
        onError={() => source !== null && setLoaded({ url: source, ok: false })}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: settled?.ok === false ? 'hidden' : 'visible',
        }}
      />
    </Box>
  );
}

/** The block that names the offer at the top of the redemption screens. */
export function ConfirmScreenHeader({ offer }: { readonly offer: OfferModel }): ReactNode {
  const colors = useAppColors();
  const picture = headerPicture(offer);
  const loading = <Box sx={{ width: '100%', height: '100%', bgcolor: cssColor(colors.imageLoadingColor) }} />;
  // The picture box has three outcomes: no offer images gives the category image, even if the
  // merchant has a logo; offer images without a merchant picture leave the 80-pixel box empty;
  // otherwise the merchant's picture is loaded. The link colour is worked out against the header's
  // own background, which is what the summary sits on.
  return (
    <Box
      component="header"
      data-testid="confirm-screen-header"
      sx={{
        position: 'relative',
        bgcolor: cssColor(colors.redemptionHeaderBackgroundColor),
        px: '60px',
        py: 2,
      }}
    >
      <Box sx={{ height: 80, maxWidth: 250, mx: 'auto' }} data-testid="header-picture">
        {offer.images.length === 0 ? (
          <CategoryImage
            values={offer.categories.flatMap((c) => (c.value === undefined ? [] : [c.value]))}
            width="100%"
            height={80}
          />
        ) : picture === undefined ? null : (
          <HeaderLogo url={picture} loading={loading} />
        )}
      </Box>
      <Typography
        variant="h4"
        component="h1"
        sx={{ color: '#000000', textAlign: 'center', mt: 1, fontWeight: 600 }}
      >
        {offer.name ?? ''}
      </Typography>
      <ExpandableText
        text={offer.summary ?? ''}
        style={{ color: '#000000', fontSize: 14 }}
        linkColor={cssColor(readableColor(colors.seeMoreTextColor, [colors.redemptionHeaderBackgroundColor]))}
      />
      {showsTitleTag(offer.title) ? (
        <Box sx={{ position: 'absolute', top: 10, left: 10 }}>
          <FeatureTag text={offer.title ?? ''} />
        </Box>
      ) : null}
    </Box>
  );
}
