/*
 * Turns an offer's tags into a short row of badges, each a still picture with an animation laid
 * over it. `badgesOf` picks the tags and gives each a kind, and that kind is the key into the
 * tables for the animation, the fallback picture and the spoken label. Each `Badge` keeps its own
 * failure flag, so one broken picture leaves its neighbours alone.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { OfferTagModel } from '@/models';
import { assetUrl } from '../images/asset-url';
import { useNetworkImageSource } from '../images/use-network-image-source';
import { LottieAsset } from './lottie-asset';
import { type BadgeKind, badgesOf } from './tile-lines';

/**
 * Keyed by the full `BadgeKind` union, as are the two tables below, so a new kind does not compile
 * until it has an entry in each.
 */
const ANIMATIONS: Readonly<Record<BadgeKind, string>> = {
  popular: 'assets/lottify/popular.json',
  awarded: 'assets/lottify/awarded.json',
  new: 'assets/lottify/new_animation.json',
};

/**
 * Unlike the animation names, these paths go through `assetUrl` before use.
 */
const FALLBACKS: Readonly<Record<BadgeKind, string>> = {
  popular: 'assets/svg/popular.svg',
  awarded: 'assets/svg/awarded.svg',
  new: 'assets/svg/new_tag.svg',
};

/**
 * Read out as the badge's name, since the picture inside has an empty alt text.
 */
const LABELS: Readonly<Record<BadgeKind, string>> = { popular: 'Popular', awarded: 'Awarded', new: 'New' };

/** One badge: the tag's picture (the kind's own vector picture when it fails) under the kind's animation. */
function Badge({ kind, tag }: { kind: BadgeKind; tag: OfferTagModel }): ReactNode {
  // Once set, the flag stays set while the badge is mounted, so rerenders do not retry the failed
  // address. If the fallback fails as well, setting it again changes nothing and no loop starts.
  const [failed, setFailed] = useState(false);
  const url = tag.imageUrl ?? '';
  // Called even for an empty address, because hooks must run in the same order on every render.
  const cached = useNetworkImageSource(url);
  // When `cached` is null, an empty 22 by 22 box holds the picture's place.
  const picture = failed || url === '' ? assetUrl(FALLBACKS[kind]) : cached;
  return (
    <span
      role="img"
      aria-label={LABELS[kind]}
      data-badge={kind}
      style={{
        position: 'relative',
        display: 'inline-flex',
        width: 30,
        height: 30,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture === null ? (
        <span style={{ width: 22, height: 22 }} />
      ) : (
        <img
          decoding="async"
          src={picture}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: 22, height: 22, objectFit: 'contain', display: 'block' }}
        />
      )}
      <LottieAsset
        name={ANIMATIONS[kind]}
        style={{ position: 'absolute', inset: 0, width: 30, height: 30 }}
      />
    </span>
  );
}

/** The small badges of an offer's tags: the first two of the known kinds, left to right. */
function SearchIcon({ tags }: { tags: readonly OfferTagModel[] }): ReactNode {
  const badges = badgesOf(tags);
  // Returning null here avoids leaving an empty flex box in the parent's layout.
  if (badges.length === 0) return null;
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap' }}>
      {badges.map((badge, index) => (
        <Badge key={`${badge.kind}-${index}`} kind={badge.kind} tag={badge.tag} />
      ))}
    </span>
  );
}

/** Badges drawn from an offer's tags. */
export const OfferTag = Object.freeze({ search: SearchIcon });
