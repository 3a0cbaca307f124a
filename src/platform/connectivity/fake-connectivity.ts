import { ListenerSet } from '../listener-set';
import type { ConnectionType, ConnectivityService } from './connectivity-service';

/**
 * Memory connectivity for tests: set `types` and `internet` (an Error makes `hasInternet` reject with
 * it) and call `change` to deliver a connectivity change to the listeners.
 */
export class FakeConnectivity implements ConnectivityService {
  types: ConnectionType[] = ['wifi'];
  internet: boolean | Error = true;
  hasInternetCalls = 0;
  private readonly listeners = new ListenerSet<ConnectionType[]>();

  checkConnectivity(): Promise<ConnectionType[]> {
    return Promise.resolve([...this.types]);
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    return this.listeners.add(listener);
  }

  hasInternet(): Promise<boolean> {
    this.hasInternetCalls += 1;
    return this.internet instanceof Error ? Promise.reject(this.internet) : Promise.resolve(this.internet);
  }

  /** Sets the connections and tells every listener. */
  change(types: ConnectionType[]): void {
    this.types = [...types];
    this.listeners.emit([...types]);
  }

  /** How many listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
