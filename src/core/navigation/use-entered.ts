import { useEffect } from 'react';
import { ENTER_DURATION_MS } from './motion';

/**
 * Settles the route once its entrance animation has had its time, in case `animationend` never
 * comes (the tab is hidden, or the animation was cut by a style change).
 */
export function useEnteredFallback(animate: boolean, onEntered: () => void): void {
  useEffect(() => {
    if (!animate) return;
    const timer = setTimeout(onEntered, ENTER_DURATION_MS + 50);
    return () => clearTimeout(timer);
  }, [animate, onEntered]);
}
