// Public surface of the widget kit page. The page itself is loaded lazily by its route, so it is
// not exported here.
export { registerKitRoute } from './register-kit-route';
export type { KitSection, KitThemeFor } from './kit-types';
