/** A kind of network connection the device reports. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/**
 * The device's network connections and whether the internet can actually be reached. A connection
 * (Wi-Fi, mobile) does not prove internet access: `hasInternet` asks a probe address for that.
 */
export interface ConnectivityService {
  /** The connections the device has now; `['none']` when it has none. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls `listener` with the connections after each change; the answer unsubscribes. */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
  /**
   * Whether the programme's public host answers. No network, an unresolved name, a refused connection
   * or a time-out answer false; any other error is passed on.
   */
  hasInternet(): Promise<boolean>;
}
