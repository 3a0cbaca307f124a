/*
 * Draws the placeholders that stand in for offer and merchant cards while data loads. The `v2` and
 * `homeLane` forms pass one placeholder offer through the real `OfferTile` forms inside
 * `Skeletonizer`, so their layout follows the real tiles, while the other forms are cards built by
 * hand from `ShimmerBar`. `ShimmerList` repeats whichever card function it is given under a shared
 * header. The hand-built expanded and compact cards also read the sign-in state, because the heart
 * takes up room for members alone. The variants hang on the `OfferShimmer` function and return
 * elements without calling hooks themselves; the hooks run inside the components those elements
 * name.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { OfferModel } from '@/models';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { OfferTile } from './offer-tile';
import { ShimmerBar, Skeletonizer } from './skeleton';
import { useIsSignedIn } from './tile-hooks';

/**
 * The indices 0 to 9, built once when the module loads and shared by both rows. They can serve as
 * React keys because the rows never reorder, grow or shrink.
 */
const TEN = Array.from({ length: 10 }, (_, index) => index);

/** A home lane while it loads: its header and ten home tiles of the placeholder offer. */
function HomeSwamLaneV2(): ReactNode {
  // These colours serve the "View More" text and its arrow only; the tiles below get none of them
  // from here.
  const colors = useAppColors();
  // One placeholder offer is built per render and shared by all ten tiles, so the tiles' keys come
  // from the index on the wrapping element and not from the offer. Each cell is 280 wide with 8 on
  // either side, so ten take 2960; the row hides the overflow and `flex: none` keeps the cells
  // from shrinking to fit.
  const offer = OfferModel.shimmer();
  return (
    <Skeletonizer label="Loading offers">
      <div style={{ marginTop: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 0 16px' }}>
          <Typography variant="titleLarge" component="p" sx={{ flex: 1, fontWeight: 400, fontSize: 18 }}>
            Title of shimmer
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ fontWeight: 500, fontSize: 14, color: cssColor(colors.seeMoreTextColor) }}
          >
            View More
          </Typography>
          <span style={{ width: 2 }} />
          <ArrowForwardIosIcon sx={{ fontSize: 14, color: cssColor(colors.seeMoreArrowColor) }} />
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', overflowX: 'hidden', padding: '0 8px' }}>
          {TEN.map((index) => (
            <div key={index} style={{ flex: 'none', width: 280, maxWidth: 280, margin: '0 8px' }}>
              {OfferTile.homeV2({ offer, screenReference: 'favouriteListing' })}
            </div>
          ))}
        </div>
      </div>
    </Skeletonizer>
  );
}

/** A header of two bars over a row of ten copies of `tile`. */
function ShimmerList({ tile }: { tile: () => ReactElement }): ReactNode {
  // `tile` is called once per index, giving ten separate elements. With the 260 wide expanded
  // card, ten cards and nine gaps of 8 come to 2672, and what passes the edge is cut off because
  // the row hides its overflow. The status role and label announce the whole block as loading,
  // since the bars carry no text.
  return (
    <div role="status" aria-label="Loading" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '0 12px', padding: 4 }}>
        <ShimmerBar width={60} height={16} radius={6} />
        <ShimmerBar width={60} height={16} radius={6} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 8, overflowX: 'hidden', padding: '2px 12px' }}>
        {TEN.map((index) => (
          <div key={index} style={{ flex: 'none' }}>
            {tile()}
          </div>
        ))}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

/**
 * Hand-drawn card for the featured lane. The two small bars are placed absolutely in the top
 * corners, so they need the relatively positioned wrapper around the 60 high picture bar; without
 * it they would leave the picture area.
 */
function FeaturedTile(): ReactNode {
  return (
    <Card elevation={2} sx={{ minWidth: 100, maxWidth: 130, width: 115, borderRadius: '10px' }}>
      <div style={{ position: 'relative' }}>
        <ShimmerBar width="100%" height={60} />
        <div style={{ position: 'absolute', top: 10, left: 10 }}>
          <ShimmerBar width={30} height={16} radius={10} />
        </div>
        <div style={{ position: 'absolute', top: 10, right: 10 }}>
          <ShimmerBar width={20} height={20} radius={10} />
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ paddingLeft: 10 }}>
        <ShimmerBar width={70} height={16} radius={10} />
      </div>
      <div style={{ height: 8 }} />
    </Card>
  );
}

/**
 * A plain icon and not a button, hidden from assistive technology, so the placeholder heart offers
 * nothing to press. It takes the shimmer base colour to blend with the bars.
 */
function Heart(): ReactNode {
  const colors = useAppColors();
  return <FavoriteBorderIcon aria-hidden sx={{ fontSize: 20, color: cssColor(colors.shimmerBaseColor) }} />;
}

/**
 * Keeps the same height for members and guests. A member's first row is as high as the 20 high
 * heart beside the 14 high bar; a guest gets the 14 high bar and a gap of 6, which is again 20.
 * Changing the heart's size means changing that gap too.
 */
function ExpandedTile(): ReactNode {
  const signedIn = useIsSignedIn();
  return (
    <Card
      elevation={2}
      data-shimmer="expanded"
      sx={{ minWidth: 220, maxWidth: 300, width: 260, borderRadius: '10px' }}
    >
      <div style={{ position: 'relative' }}>
        <ShimmerBar width="100%" height={140} radius={0} />
        <div style={{ position: 'absolute', top: 10, left: 10 }}>
          <ShimmerBar width={50} height={20} />
        </div>
      </div>
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column' }}>
        {signedIn ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <ShimmerBar width={140} height={14} />
            <Heart />
          </div>
        ) : (
          <>
            <ShimmerBar width={140} height={14} />
            <div data-heart-gap="" style={{ height: 6 }} />
          </>
        )}
        <ShimmerBar width={100} height={14} />
        <div style={{ height: 8 }} />
        <ShimmerBar width={140} height={14} />
      </div>
    </Card>
  );
}

/**
 * Needs no gap in place of a guest's missing heart, because the card's height is fixed at 130 and
 * the text column is centred in it. The last row merely drops from 20 to 14 high, which moves the
 * bars by 3.
 */
function CompactTile(): ReactNode {
  const signedIn = useIsSignedIn();
  return (
    <Card
      elevation={2}
      data-shimmer="compact"
      sx={{ width: '100%', height: 130, borderRadius: '5px', display: 'flex' }}
    >
      <ShimmerBar width={130} height={130} />
      <div style={{ width: 16 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ShimmerBar width={100} height={14} />
        <div style={{ height: 8 }} />
        <ShimmerBar width={140} height={14} />
        <div style={{ height: 6 }} />
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 }}
        >
          <ShimmerBar width={140} height={14} />
          {signedIn ? <Heart /> : null}
        </div>
      </div>
    </Card>
  );
}

/**
 * Placeholders shown while offers or merchants load. The newer forms draw real offer tiles of a
 * placeholder offer as a skeleton; the older ones are hand-drawn shimmering cards.
 */
export function OfferShimmer({ expanded }: { expanded: boolean }): ReactNode {
  // The two looks are separate components, so a change of `expanded` replaces the whole card
  // instead of updating it.
  return expanded ? <ExpandedTile /> : <CompactTile />;
}

/** The offer listing's cell and the map sheet's row: a listing tile of the placeholder offer as a skeleton. */
OfferShimmer.v2 = (expanded: boolean): ReactElement => (
  <Skeletonizer label="Loading offers">
    {OfferTile.v2(expanded, OfferModel.shimmer(), { showRedeemedOverlay: false })}
  </Skeletonizer>
);

/** A home lane while it loads. */
OfferShimmer.homeLane = (): ReactElement => <HomeSwamLaneV2 />;

/** The featured lane while it loads with no offers yet. */
OfferShimmer.featured = (): ReactElement => <ShimmerList tile={() => <FeaturedTile />} />;

/** The merchant favourites while they load: a row of expanded cards. */
OfferShimmer.list = (): ReactElement => <ShimmerList tile={() => <ExpandedTile />} />;

/** One cell of the merchant listing or map list while it loads. */
OfferShimmer.loading = (expanded: boolean): ReactElement => <OfferShimmer expanded={expanded} />;
