import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { DynamicFilterBloc } from './dynamic-filter-bloc';
import { DynamicHomeBloc } from './dynamic-home-bloc';

/**
 * Registers the holders of this folder that the dashboards read as they open (made at their first
 * use): the configured filters and the configured home. The discovery screens' others come with those
 * screens. Repeat calls do nothing to what is registered.
 */
export function registerDiscoveryDashboardHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(
    DynamicFilterBloc,
    () =>
      new DynamicFilterBloc({
        getDynamicFilters: () => orvo.getDynamicFilters(),
        getAssetsFilterRenderObjects: () => orvo.getAssetsFilterRenderObjects(),
        recordError: orvo.crashlytics.recordWithReason,
      }),
  );
  appBlocs.registerIfAbsent(
    DynamicHomeBloc,
    () => new DynamicHomeBloc(() => orvo, orvo.crashlytics.recordWithReason),
  );
}
