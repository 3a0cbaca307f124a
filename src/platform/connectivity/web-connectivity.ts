import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import type { HttpService } from '../http';
import { SocketException, TimeoutException } from '../http';
import { pluginListener } from '../plugin-listener';
import type { ConnectionType, ConnectivityService } from './connectivity-service';

/** What the internet check needs. */
export interface WebConnectivityOptions {
  readonly http: HttpService;
  /** Address of the programme's public host that the check asks. */
  readonly probeUrl: string;
  /** Longest wait for the probe's answer. Default 10 seconds. */
  readonly timeoutMs?: number;
}

function typesOf(status: ConnectionStatus): ConnectionType[] {
  return status.connected && status.connectionType !== 'none' ? [status.connectionType] : ['none'];
}

/**
 * Checks the probe address: any HTTP answer, whatever its status, proves the host was found and
 * reached, which is all the check asks; only a failure to get an answer means offline.
 */
export async function probeInternet(
  http: HttpService,
  probeUrl: string,
  timeoutMs = 10_000,
): Promise<boolean> {
  try {
    await http.send({ method: 'GET', url: probeUrl, timeoutMs });
    return true;
  } catch (error) {
    if (error instanceof SocketException || error instanceof TimeoutException) return false;
    throw error;
  }
}

/** Connections from `@capacitor/network` (the browser's online state on the web), internet by probe. */
export function createWebConnectivity(options: WebConnectivityOptions): ConnectivityService {
  return {
    async checkConnectivity() {
      return typesOf(await Network.getStatus());
    },
    onConnectivityChanged(listener) {
      return pluginListener(
        Network.addListener('networkStatusChange', (status) => listener(typesOf(status))),
      );
    },
    hasInternet: () => probeInternet(options.http, options.probeUrl, options.timeoutMs),
  };
}
