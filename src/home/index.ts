// Public surface of this folder: other folders import it only through this file.
export { homeScreens, homeStateHolders } from './screen-loaders';
export { BookingItemsList, BookingTile } from './booking/booking-items-list';
export type { BookingItemsListProps, BookingTileProps } from './booking/booking-items-list';
export { CentricOfferToggle } from './layout-switch/centric-offer-toggle';
export { changeLayoutDialog } from './layout-switch/change-layout-dialog';
export { DashboardPagesProvider } from './dashboards/dashboard-pages-provider';
export type { DashboardPageLoaders, TabPageLoader } from './dashboards/dashboard-pages';
export { getNameOnProfile } from './drawer/drawer-entries';
export { ContainerKeepALive } from './dashboards/container-keep-alive';
