import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

/** Props of `FitText`. */
export interface FitTextProps {
  readonly children: ReactNode;
  /** The size the text has when it fits. */
  readonly fontSize: number;
  /** The smallest size it shrinks to; below that it is cut with an ellipsis. Default 12. */
  readonly minFontSize?: number;
  /** Lines it may take; more lines are cut. Default 1. */
  readonly maxLines?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A text that shrinks to fit its width, down to `minFontSize`; what still does not fit is cut. With
 * several lines allowed it wraps first and shrinks while it needs more lines than that.
 */
export function FitText({
  children,
  fontSize,
  minFontSize = 12,
  maxLines = 1,
  style,
  testId,
}: FitTextProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const overflow = (size: number) => {
      element.style.fontSize = `${size}px`;
      const wide =
        element.scrollWidth > element.clientWidth + 0.5 ? element.clientWidth / element.scrollWidth : 1;
      const lineHeight = size * 1.2;
      const tall =
        maxLines > 1 && element.scrollHeight > lineHeight * maxLines + 0.5
          ? (lineHeight * maxLines) / element.scrollHeight
          : 1;
      return Math.min(wide, tall);
    };
    const measure = () => {
      // Letter spacing and rounding keep the width from scaling exactly with the size: a few
      // rounds, each a little under the measured share, settle on a size that fits.
      let size = fontSize;
      for (let round = 0; round < 4; round += 1) {
        const share = overflow(size);
        if (share >= 1 || size <= minFontSize) break;
        size = Math.max(minFontSize, size * share * 0.99);
      }
      element.style.fontSize = `${size}px`;
      setSize(size);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (element.parentElement) observer.observe(element.parentElement);
    // A face that arrives later (the card fonts load on first use) changes the width of the text.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    let live = true;
    void fonts?.ready.then(() => {
      if (live) measure();
    });
    fonts?.addEventListener?.('loadingdone', measure);
    return () => {
      live = false;
      observer.disconnect();
      fonts?.removeEventListener?.('loadingdone', measure);
    };
  }, [fontSize, minFontSize, maxLines, children]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
  return (
    <span
      ref={box}
      data-testid={testId}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        lineHeight: 1.2,
        ...lines,
        ...style,
        fontSize: size,
      }}
    >
      {children}
    </span>
  );
}
