export type { ConnectionType, ConnectivityService } from './connectivity-service';
export { createWebConnectivity, probeInternet } from './web-connectivity';
export type { WebConnectivityOptions } from './web-connectivity';
export { FakeConnectivity } from './fake-connectivity';
