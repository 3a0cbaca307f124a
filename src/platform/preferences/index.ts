export type { PreferencesService } from './preferences-service';
export { parsePreferenceBool, preferenceBoolText } from './preferences-service';
export type { PreferencesPlugin } from './web-preferences';
export { createWebPreferences } from './web-preferences';
export { FakePreferences } from './fake-preferences';
