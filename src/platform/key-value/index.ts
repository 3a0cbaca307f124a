export type { KeyValueBox, KeyValueService } from './key-value-service';
export { createWebKeyValue } from './web-key-value';
export { FakeKeyValue } from './fake-key-value';
export type { IdbOptions } from './idb';
export { IdbConnection } from './idb';
