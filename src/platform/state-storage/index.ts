export type { StateStorageService } from './state-storage-service';
export { createWebStateStorage } from './web-state-storage';
export { FakeStateStorage } from './fake-state-storage';
