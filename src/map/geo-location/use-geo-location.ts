import { useMemo } from 'react';
import { useOptionalBloc } from '@/core/bloc';
import { RecentSuburbsCubit } from '@/map/state';
import { useCrashlytics, useOptionalAppConfig } from '@/services';
import { GeoLocation } from './geo-location';

/**
 * The device-position helper over what the provider tree holds: the app's recent suburbs (none
 * where no holder is provided), the edition's client name from the configuration in force and the
 * backend client's crash reporter.
 */
export function useGeoLocation(): GeoLocation {
  const recentSuburbs = useOptionalBloc(RecentSuburbsCubit);
  const clientName = useOptionalAppConfig()?.clientName ?? '';
  const crashlytics = useCrashlytics();
  return useMemo(
    () =>
      new GeoLocation(
        {
          recentSuburbs: () => recentSuburbs?.state.items ?? [],
          clientName: () => clientName,
        },
        crashlytics,
      ),
    [recentSuburbs, clientName, crashlytics],
  );
}
