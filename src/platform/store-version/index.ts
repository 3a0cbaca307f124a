export type { StoreVersion, StoreVersionService } from './store-version-service';
export { StoreLookupException } from './store-version-service';
export { createWebStoreVersion } from './web-store-version';
export type { WebStoreVersionOptions } from './web-store-version';
export { FakeStoreVersion } from './fake-store-version';
