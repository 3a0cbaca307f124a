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

/**
 * How long the probe's reaching the host answers a later check: the start-up's check and the
 * profile's check a moment later ask once. A connectivity change, or the browser going offline,
 * ends it sooner; a failed probe is never reused.
 */
export const RECENT_PROBE_MS = 5_000;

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

/**
 * Connections from `@capacitor/network` (the browser's online state on the web), internet by probe.
 * Checks that come while a probe is on its way, or within {@link RECENT_PROBE_MS} of one that reached
 * the host, take its answer instead of probing again.
 */
export function createWebConnectivity(options: WebConnectivityOptions): ConnectivityService {
  /** The last probe: its answer, and when it reached the host (null while on its way). */
  let last: { answer: Promise<boolean>; reachedAt: number | null } | null = null;
  const forget = (): void => {
    last = null;
  };
  const reusable = (probe: NonNullable<typeof last>): boolean =>
    probe.reachedAt === null || (Date.now() - probe.reachedAt < RECENT_PROBE_MS && navigator.onLine);
  const hasInternet = (): Promise<boolean> => {
    if (last !== null && reusable(last)) return last.answer;
    const probe: NonNullable<typeof last> = { answer: Promise.resolve(false), reachedAt: null };
    probe.answer = probeInternet(options.http, options.probeUrl, options.timeoutMs).then(
      (reached) => {
        if (last === probe) {
          if (reached) probe.reachedAt = Date.now();
          else forget();
        }
        return reached;
      },
      (error: unknown) => {
        if (last === probe) forget();
        throw error;
      },
    );
    last = probe;
    return probe.answer;
  };
  return {
    async checkConnectivity() {
      return typesOf(await Network.getStatus());
    },
    onConnectivityChanged(listener) {
      return pluginListener(
        Network.addListener('networkStatusChange', (status) => {
          forget();
          listener(typesOf(status));
        }),
      );
    },
    hasInternet,
  };
}
