import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';

/** Props of `PageCarousel`. */
export interface PageCarouselProps {
  /** One element per page, in order. */
  readonly pages: readonly { readonly key: string; readonly page: ReactNode }[];
  /** The share of the width each page takes. */
  readonly viewportFraction: number;
  /** Height of a page in CSS pixels. */
  readonly height: number;
  /** Wraps around from the last page to the first. */
  readonly loop: boolean;
  readonly label: string;
}

/** Scale of the pages beside the centre one, which shows at full size. */
const SIDE_PAGE_SCALE = 0.85;

/**
 * A horizontal carousel of pages that starts at the first page, snaps to pages, shows parts of the
 * neighbours and enlarges the centre page; it never pages by itself.
 */
export function PageCarousel({ pages, viewportFraction, height, loop, label }: PageCarouselProps): ReactNode {
  const [viewport, embla] = useEmblaCarousel({ loop, align: 'center', startIndex: 0, containScroll: false });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);
  return (
    <div
      ref={viewport}
      data-testid="page-carousel"
      data-loop={loop}
      data-page-fraction={viewportFraction}
      data-page-height={height}
      style={{ overflow: 'hidden', width: '100%', userSelect: 'none' }}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map(({ key, page }, index) => (
          <div
            key={key}
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${pages.length}`}
            data-selected={index === selected || undefined}
            style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height, boxSizing: 'border-box' }}
          >
            <div
              style={{
                height: '100%',
                padding: '0 6px',
                boxSizing: 'border-box',
                transform: index === selected ? 'none' : `scale(${SIDE_PAGE_SCALE})`,
                transition: 'transform 250ms ease-out',
              }}
            >
              {page}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
