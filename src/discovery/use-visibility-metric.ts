import { type RefObject, useEffect, useRef } from 'react';
import { UpdatingMetricsEvent, type UserFeedbackBloc } from '@/account/state';

/**
 * Tells the feedback holder whether a listing screen is fully on screen, whenever that changes.
 * Returns the ref to put on the screen's root element.
 */
export function useVisibilityMetric(feedback: UserFeedbackBloc): RefObject<HTMLDivElement | null> {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => feedback.add(new UpdatingMetricsEvent(undefined, entry?.intersectionRatio === 1)),
      { threshold: [0, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [feedback]);
  return root;
}
