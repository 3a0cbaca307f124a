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
    // The next step by value: an effect run twice (StrictMode) asks for the same step twice.
    if (shown < count) startTransition(() => setShown(shown + 1));
  }, [shown, count]);
  return shown;
}
