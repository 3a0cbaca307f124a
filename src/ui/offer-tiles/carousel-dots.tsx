import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

/** Props of `CarouselDots`. */
export interface CarouselDotsProps {
  readonly count: number;
  /** The page shown, counted from 0: its dot is the long one. */
  readonly current: number;
  readonly onPick: (index: number) => void;
  /** The corner radius of a dot. */
  readonly radius: number;
  /** Where the row of dots stands. */
  readonly style?: CSSProperties;
}

/**
 * A carousel's page dots: one button a page, named "Picture N of M", the current one long and in the
 * active colour. A tap picks its page and goes no further than the dot.
 */
export function CarouselDots({ count, current, onPick, radius, style }: CarouselDotsProps): ReactNode {
  const colors = useAppColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', ...style }}>
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          aria-label={`Picture ${index + 1} of ${count}`}
          aria-current={index === current ? 'true' : undefined}
          onClick={(event) => {
            event.stopPropagation();
            onPick(index);
          }}
          style={{
            appearance: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            width: index === current ? 25 : 10,
            height: 10,
            borderRadius: radius,
            background: cssColor(
              index === current ? colors.carouselActiveIndicatorColor : colors.carouselInactiveIndicatorColor,
            ),
            transition: 'width 400ms, background-color 400ms',
          }}
        />
      ))}
    </div>
  );
}
