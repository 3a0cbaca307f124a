import { isJsonObject, parseJson } from '@/core/json';
import type { HttpService } from '../http';
import { buildUrl } from '../http';
import type { PackageInfoService } from '../package-info';
import type { StoreVersion, StoreVersionService } from './store-version-service';
import { StoreLookupException } from './store-version-service';

/** What the browser store look-up needs. */
export interface WebStoreVersionOptions {
  readonly http: HttpService;
  /** Base address of the API that answers for the store. */
  readonly apiBaseUrl: string;
  /** Source of the installed version. */
  readonly packageInfo: PackageInfoService;
  /** Longest wait for the answer. Default 15 seconds. */
  readonly timeoutMs?: number;
}

function storePage(packageName: string): string {
  return buildUrl('https://play.google.com', 'store/apps/details', [['id', packageName]]);
}

/** The store look-up for the browser build: the API's store route stands in for the app store. */
export function createWebStoreVersion(options: WebStoreVersionOptions): StoreVersionService {
  return {
    async lookUp(packageName: string): Promise<StoreVersion | null> {
      const response = await options.http.send({
        method: 'GET',
        url: buildUrl(options.apiBaseUrl, 'platform/store/version', [['packageName', packageName]]),
        headers: { Accept: 'application/json' },
        timeoutMs: options.timeoutMs ?? 15_000,
      });
      if (response.status !== 200) throw new StoreLookupException(response.status);
      const body: unknown = parseJson(response.body);
      const json = isJsonObject(body) ? body : {};
      const storeVersion = json['version'];
      if (typeof storeVersion !== 'string' || storeVersion === '') return null;
      const storeUrl = json['storeUrl'];
      const { version: localVersion } = await options.packageInfo.getInfo();
      return {
        localVersion,
        storeVersion,
        storeUrl: typeof storeUrl === 'string' && storeUrl !== '' ? storeUrl : storePage(packageName),
      };
    },
  };
}
