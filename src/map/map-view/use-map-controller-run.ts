import { useContext, useEffect } from 'react';
import { SubscriptionGateContext, useBlocListener, useGatedSnapshot } from '@/core/bloc';
import { AnalyticsService, CustomEvents, type InternetCubit } from '@/services';
import type { SuburbBloc } from '@/discovery/state';
import type { MapControllerBase } from './map-controller-base';
import { suburbMoved } from './map-controller-base';

/** What a map screen's run reads of its controller and sends it. */
export type MapRunController = Pick<
  MapControllerBase<never, never>,
  'subscribe' | 'version' | 'gate' | 'setUp' | 'dispose' | 'connectionChanged' | 'suburbChanged'
>;

/**
 * Runs a map screen's controller: the screen renders on its changes, its set-up run starts on mount
 * (again after a remount) and on a connection change, and a new suburb reaches it. On a kept tab page
 * the controller works through the page's gate: while the page is hidden, the map neither refetches
 * nor redraws its markers.
 */
export function useMapControllerRun(
  controller: MapRunController,
  layout: 'Offers_layout' | 'Merchants_layout',
  { suburbBloc, internet }: { suburbBloc: SuburbBloc; internet: InternetCubit },
): void {
  const gate = useContext(SubscriptionGateContext);
  useGatedSnapshot(controller.subscribe, () => controller.version);
  useEffect(() => {
    controller.gate = gate;
    controller.setUp();
    void AnalyticsService.logEvent(CustomEvents.openMapScreen(layout));
    return () => controller.dispose();
  }, [controller, layout, gate]);
  useBlocListener(
    internet,
    (online) => controller.connectionChanged(online),
    (previous, next) => previous !== next,
  );
  useBlocListener(suburbBloc, (state) => controller.suburbChanged(state.location), suburbMoved);
}
