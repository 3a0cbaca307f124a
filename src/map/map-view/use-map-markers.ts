import { useMemo } from 'react';
import { Markers, readWindowEnvironment } from '@/markers';
import { useOrvo } from '@/services';

/**
 * The marker painters over the app window and the pin colours of the configuration in force, both
 * read at every paint, so a new palette or window size reaches the next marker.
 */
export function useMapMarkers(): Markers {
  const orvo = useOrvo();
  return useMemo(() => new Markers(() => readWindowEnvironment(orvo.appConfig.appColors)), [orvo]);
}
