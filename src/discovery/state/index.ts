// State holders of this folder, for other folders to import.
export type { Filter, FilterObject } from './filter';
export { FilterBloc } from './filter-bloc';
export { ApplyFiltersEvent, FilterEvent, ResetFilterEvent } from './filter-events';
export { FilterInitial, FilterState, OnChangingFilter, SelectedFilter } from './filter-state';
export type { FilterSlots } from './filter-state';
export { registerDiscoveryStateHolders } from './register-discovery-state-holders';
