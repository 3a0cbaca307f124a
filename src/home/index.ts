// Public surface of this folder: other folders import it only through this file.
export { homeScreens } from './screen-loaders';
export { BookingItemsList, BookingTile } from './booking/booking-items-list';
export type { BookingItemsListProps, BookingTileProps } from './booking/booking-items-list';
export { DashboardPagesProvider } from './dashboards/dashboard-pages-provider';
export type { DashboardPageLoaders, TabPageLoader } from './dashboards/dashboard-pages';
export { getNameOnProfile } from './drawer/drawer-entries';
export { ContainerKeepALive } from './dashboards/container-keep-alive';
export { ContentCard } from './notifications/content-card';
export { contentCardDialog } from './notifications/content-card-dialog';
export { deliverContentCards } from './notifications/new-content-cards';
export type { NewCardChoice } from './notifications/new-content-cards';
export { accountKitSection } from './kit/account-kit-entry';
