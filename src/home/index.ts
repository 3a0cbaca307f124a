// Public surface of this folder: other folders import it only through this file.
export { homeScreens } from './screen-loaders';
export { BookingItemsList } from './booking/booking-items-list';
export type { BookingItemsListProps } from './booking/booking-items-list';
