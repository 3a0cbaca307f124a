import { appBlocs } from '@/core/bloc';
import { FilterBloc } from './filter-bloc';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerDiscoveryStateHolders(): void {
  if (!appBlocs.has(FilterBloc)) appBlocs.register(FilterBloc, () => new FilterBloc());
}
