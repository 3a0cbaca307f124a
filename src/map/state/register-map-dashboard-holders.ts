import { appBlocs } from '@/core/bloc';
import { MapBottomSheetKey } from './map-bottom-sheet-key';

/**
 * Registers the holder of this folder that the dashboards read as they open (made at its first use):
 * the key of the map's bottom sheet. The map screens' others come with those screens. Repeat calls do
 * nothing to what is registered.
 */
export function registerMapDashboardHolders(): void {
  appBlocs.registerIfAbsent(MapBottomSheetKey, () => new MapBottomSheetKey());
}
