import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';

/** Props of `SelectionCarousel`. */
export interface SelectionCarouselProps<T> {
  readonly items: readonly T[];
  /** Rebuilt from scratch for every selection. */
  readonly carouselKey: string;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The share of the width each page takes. */
  readonly viewportFraction: number;
  readonly endless: boolean;
  readonly label: string;
}

/** A sliding carousel of the selected items, one page per item, starting at the first, centred. */
export function SelectionCarousel<T>(props: SelectionCarouselProps<T>): ReactNode {
  return <Slides key={props.carouselKey} {...props} />;
}

function Slides<T>({
  items,
  itemKey,
  renderItem,
  viewportFraction,
  endless,
  label,
}: SelectionCarouselProps<T>): ReactNode {
  const [viewport] = useEmblaCarousel({
    loop: endless,
    align: 'center',
    startIndex: 0,
    containScroll: false,
  });
  return (
    <div
      ref={viewport}
      style={{ overflow: 'hidden', width: '100%' }}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div style={{ display: 'flex' }}>
        {items.map((item) => (
          <div
            key={itemKey(item)}
            aria-roledescription="slide"
            style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0 }}
          >
            {renderItem(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
