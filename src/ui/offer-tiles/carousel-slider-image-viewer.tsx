import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterIdle } from '@/core/navigation';
import type { OfferModel } from '@/models';
import { CarouselDots } from './carousel-dots';
import { OfferPicture } from './offer-picture';
import { categoryCodes } from './tile-lines';

/** Props of `CarouselSliderImageViewer`. */
export interface CarouselSliderImageViewerProps {
  readonly offer: OfferModel;
  readonly height: number;
  /** Default: the parent's width. */
  readonly width?: number | string;
  /** Darkens the bottom-right corner of each picture. */
  readonly gradient?: boolean;
}

const GRADIENT =
  'linear-gradient(to bottom right, transparent 0%, transparent 20%, transparent 40%, transparent 60%, ' +
  'rgba(0,0,0,0.2) 80%, rgba(0,0,0,0.4) 100%)';

const DOTS_AT_BOTTOM = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  gap: 8,
  padding: '8px 0',
} as const;

/**
 * The offer's pictures as a swiped carousel, one picture a page (width to height 1.6), that never
 * pages by itself and wraps only with two or more pictures; dots show and pick the page. Without
 * pictures it shows the category picture. The swiping (which measures the carousel) starts once
 * the page is idle, or at once when the carousel is pressed or focused first, so tiles that scroll
 * past in a long list cost no measuring.
 */
export function CarouselSliderImageViewer({
  offer,
  height,
  width = '100%',
  gradient = false,
}: CarouselSliderImageViewerProps): ReactNode {
  const { images } = offer;
  const codes = categoryCodes(offer);
  const several = images.length >= 2;
  const [viewport, api] = useEmblaCarousel({ loop: several, align: 'start' });
  const [page, setPage] = useState(0);
  const [live, setLive] = useState(false);

  useEffect(() => (live ? undefined : afterIdle(() => setLive(true))), [live]);
  // Synchronously, so the swipe that this press starts is already the carousel's.
  const wake = () => {
    if (!live) flushSync(() => setLive(true));
  };

  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => setPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const pick = useCallback((index: number) => api?.scrollTo(index), [api]);

  if (images.length === 0) {
    return <OfferPicture url={undefined} codes={codes} width={width} height={height} borderRadius={12} />;
  }
  return (
    <div
      data-carousel=""
      data-carousel-page={page}
      style={{ position: 'relative', width, aspectRatio: '1.6', borderRadius: 12, overflow: 'hidden' }}
      onPointerDownCapture={wake}
      onFocusCapture={wake}
    >
      <div ref={live ? viewport : undefined} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((url, index) => (
            <div
              key={`${index}-${url}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${images.length}`}
              style={{ flex: '0 0 100%', minWidth: 0, position: 'relative', height: '100%' }}
            >
              <OfferPicture url={url} codes={codes} width="100%" height="100%" borderRadius={12} />
              {gradient ? (
                <div style={{ position: 'absolute', inset: 0, borderRadius: 4, background: GRADIENT }} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      {several ? (
        <CarouselDots count={images.length} current={page} onPick={pick} radius={24} style={DOTS_AT_BOTTOM} />
      ) : null}
    </div>
  );
}
