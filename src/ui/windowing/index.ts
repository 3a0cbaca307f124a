// Public surface of the windowed lists: lists and grids that mount only what is in and near view.
export { WINDOW_OVERSCAN, WindowedList } from './windowed-list';
export type { WindowedListProps } from './windowed-list';
