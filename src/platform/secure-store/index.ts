export type { SecureStoreService } from './secure-store-service';
export type { WebSecureStoreOptions } from './web-secure-store';
export { createWebSecureStore } from './web-secure-store';
export { FakeSecureStore } from './fake-secure-store';
export type { SecureStoragePluginCalls } from './native-secure-store';
export { createNativeSecureStore } from './native-secure-store';
