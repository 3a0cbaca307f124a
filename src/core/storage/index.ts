export { SharedPreferences } from './shared-preferences';
export { createStateStorage } from './state-storage';
export { KeyValueStore } from './key-value-store';
