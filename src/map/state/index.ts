// State holders of this folder, for other folders to import.
export {
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  SearchLocation,
  UNSET_LOCATION_NAME,
} from './search-location';
export { SuburbBloc } from './suburb-bloc';
export { ResetSuburbEvent, SuburbEvent } from './suburb-events';
export { SuburbInitial, SuburbState } from './suburb-state';
export { registerMapStateHolders } from './register-map-state-holders';
export { RecentSuburbsCubit } from './recent-suburbs-cubit';
export { RecentSuburbsState, RecentSuburbsUpdate } from './recent-suburbs-state';
