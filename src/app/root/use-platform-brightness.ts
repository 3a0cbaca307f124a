import { useSyncExternalStore } from 'react';
import type { Brightness } from '@/api';
import { platformBrightness } from '../start-up/platform-brightness';

/** The platform's brightness now; the caller renders again when it changes. */
export function usePlatformBrightness(): Brightness {
  const source = platformBrightness();
  return useSyncExternalStore(
    (onChange) => source.onChange(onChange),
    () => source.current(),
  );
}
