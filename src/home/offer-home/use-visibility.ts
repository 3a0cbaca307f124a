import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

/** Visible shares that count as the whole view: browsers report 0.999… for a view fully in sight. */
export const FULL_VISIBILITY_TOLERANCE = 0.001;

/** Whether a visible share counts as fully visible. */
export const isFullyVisible = (fraction: number): boolean => fraction >= 1 - FULL_VISIBILITY_TOLERANCE;

/** Calls `onChange` with the visible share of `ref`'s element whenever it changes. */
export function useVisibleFraction(
  ref: RefObject<HTMLElement | null>,
  onChange: (fraction: number) => void,
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    let last = -1;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.intersectionRatio === last) continue;
          last = entry.intersectionRatio;
          latest.current(entry.intersectionRatio);
        }
      },
      { threshold: [0, 0.25, 0.5, 0.75, 0.99, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * Whether the last child of the scroll strip `ref` holds has come into the strip's view (the strip
 * scrolled sideways towards it, or a screen wide enough to show it); once so, it stays so, and the
 * change comes as a transition, so what it draws renders in slices. Only watched while `more` is
 * true; where the browser cannot tell, it counts as reached.
 */
export function useStripEndReached(ref: RefObject<HTMLElement | null>, more: boolean): boolean {
  const [reached, setReached] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const strip = ref.current;
    const last = strip?.lastElementChild;
    if (reached || !more || strip === null || last === null || last === undefined) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setReached(true));
      },
      { root: strip },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [ref, more, reached]);
  return reached;
}
