import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { InternetCubit } from '@/services';

/**
 * Follows the connection state: runs `onBackOnline` each time it changes to online (a change to
 * offline does nothing), and gives the current state so a part can be keyed by it.
 */
export function useBackOnline(onBackOnline: () => void): boolean {
  const internet = useBloc(InternetCubit);
  const previous = useRef(internet.state);
  const latest = useRef(onBackOnline);
  latest.current = onBackOnline;
  useBlocListener(internet, (online: boolean) => {
    const changed = online !== previous.current;
    previous.current = online;
    if (changed && online) latest.current();
  });
  return useBlocState(internet);
}
