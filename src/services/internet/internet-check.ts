import { buildSettings } from '@/core';
import { platform } from '@/platform';

/**
 * The page the running connectivity check fetches once a connection is reported: the API origin's
 * health page, which answers 200 while the operator's service is up. A browser may not read a
 * third-party home page across origins, so a well-known public site cannot serve here.
 */
export const internetPingUrl = `${buildSettings.apiBaseUrl.replace(/\/+$/, '')}/health`;

/** Longest wait for the health page before the check gives up (the state then stays as it was). */
export const INTERNET_PING_TIMEOUT_MS = 10_000;

/**
 * The one-off check of start-up and of the screens that need the network: whether the programme's
 * public host answers. The browser cannot look a host name up, so the platform's internet check asks
 * the API origin's probe address instead. No network, an unreachable host or a time-out answer false;
 * any other error reaches the caller.
 */
export function hasInternetConnections(): Promise<boolean> {
  return platform().connectivity.hasInternet();
}

/** Whether the platform's internet check reaches its probe address. */
export function checkConnectionInternet(): Promise<boolean> {
  return platform().connectivity.hasInternet();
}

/**
 * Whether the internet is really usable: the probe must be reached and the health page must answer
 * 200 (a 503 from a captive portal or a failing service counts as offline). A failed request rejects.
 */
export async function pingToGoogle(): Promise<boolean> {
  if (!(await checkConnectionInternet())) return false;
  const response = await platform().http.send({
    method: 'GET',
    url: internetPingUrl,
    timeoutMs: INTERNET_PING_TIMEOUT_MS,
  });
  return response.status === 200;
}
