import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's `count` steps are shown: the first at once, each further one in a transition
 * started once the one before has been committed, so each step's render and commit (with the styles
 * it brings) runs in tasks of its own. `useDeferredValue` cannot do this for a page that itself opens
 * in a deferred render: React then hands it the final value at once.
 */
export function usePageSteps(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown < count) startTransition(() => setShown((steps) => Math.min(count, steps + 1)));
  }, [shown, count]);
  return shown;
}
