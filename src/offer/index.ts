// Public surface of this folder: other folders import it only through this file.
export { registerDetailRouteStandIns } from './detail-route-stand-ins';
