import { useCallback } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { closeRoute } from './dialog-navigator';

/**
 * Inside a dialog or sheet: a function that closes it once, popping it with `result` when it is
 * on top. Returns false when it had already been closed.
 */
export function useCloseDialog(): (result?: unknown) => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback((result?: unknown) => closeRoute(navigator, route, result), [navigator, route]);
}
