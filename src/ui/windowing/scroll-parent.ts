import { type RefObject, useLayoutEffect, useState } from 'react';

// `hidden` too: a sheet that scrolls only while it is open hides its overflow while it is closed.
const SCROLLING = /^(auto|scroll|overlay|hidden)$/;

/** The nearest ancestor of `element` that scrolls vertically; the page's scrolling element when none does. */
export function findScrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement ?? null; at !== null; at = at.parentElement) {
    if (SCROLLING.test(getComputedStyle(at).overflowY)) return at;
  }
  const page = element?.ownerDocument.scrollingElement;
  return page instanceof HTMLElement ? page : null;
}

/** Where `element` starts within the scrolled content of `scroller`, in pixels. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * How far below the top of its scrolling ancestor's content the element starts, kept up to date when
 * the content above it changes height (a header that loads, a banner that goes).
 */
export function useScrollMargin(ref: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || scroller === null) return undefined;
    const measure = () => {
      const at = Math.round(offsetWithin(element, scroller));
      setMargin((known) => (known === at ? known : at));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, scroller]);
  return margin;
}

/** The nearest scrolling ancestor of the element, found once it is mounted. */
export function useScrollParent(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(findScrollParent(ref.current));
  }, [ref]);
  return scroller;
}
