import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { CurrentLocationBloc } from './current-location-bloc';
import { RecentSuburbsCubit } from './recent-suburbs-cubit';

/** What the map area's holders and helpers take from the composition root. */
export interface MapStateHolderDeps {
  readonly orvo: Orvo;
  /** The one recent-suburbs holder of the run. */
  readonly recentSuburbsCubit: () => RecentSuburbsCubit;
}

/**
 * Registers this folder's app-wide state holders that the app's start reads (made at
 * their first use): the device position starts from the newest recent suburb held when it is made.
 * The others load with the area's screens. Repeat calls do nothing.
 */
export function registerMapStartHolders({ recentSuburbsCubit }: MapStateHolderDeps): void {
  appBlocs.registerIfAbsent(RecentSuburbsCubit, recentSuburbsCubit);
  appBlocs.registerIfAbsent(
    CurrentLocationBloc,
    () => new CurrentLocationBloc(recentSuburbsCubit().state.items),
  );
}
