import { buildSettings } from '@/core/build-settings';
import { SharedPreferences } from '@/core/storage';
import type { HttpResponse } from '@/platform';
import { encodePathSegment } from '@/platform';
import type { AppConfig } from './config/app-config';
import { readCountryName, readIsoCountryCode } from './config/ip-geolocation';
import type { OrvoBase } from './orvo-mixin';
import { decodeJsonObject, printLine } from './orvo-print';
import { rememberDownloadSetting } from './offline-download-setting';
import { getPackageInfo } from './package-info';

/** The remote configuration document as answered: its JSON object, or none for a status other than 200. */
export type ConfigDocument = Readonly<Record<string, unknown>>;

/**
 * Reads the configuration call's answer: none for a status other than 200.
 *
 * @throws SyntaxError or TypeError for a 200 body that is not a JSON object.
 */
export function readConfigDocument(response: HttpResponse): ConfigDocument | null {
  if (response.status !== 200) return null;
  return decodeJsonObject(response.body);
}

/** The start-up calls: initialisation, the remote configuration and the country lookups. */
export function withStartUp<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoStartUp extends Base {
    /**
     * Prepares the client before the first screen: package facts, `defaults` as the configuration,
     * a client token, then the remote configuration's start-up subset merged over the defaults.
     * A configuration answered other than 200 keeps the defaults. The merged download switch is kept
     * for starts without a connection.
     *
     * @throws the configuration call's time-out or network error, or a body that is not a JSON object
     * (the defaults are in force by then).
     */
    async initApp(defaults: AppConfig): Promise<void> {
      await getPackageInfo();
      this.appConfig = defaults;
      await this.fetchTokenByClientID();
      const document = await this.getAppConfig();
      if (document === null) return;
      this.appConfig.fromJsonModified(document);
      await SharedPreferences.getInstance();
      await rememberDownloadSetting(this.appConfig.appAttributes);
    }

    /**
     * The remote configuration document of the flavour's client key (GET /mobile/config/{clientKey});
     * none when answered other than 200. Also used by the client switch.
     *
     * @throws the time-out, a network error, or a 200 body that is not a JSON object.
     */
    async getAppConfig(): Promise<ConfigDocument | null> {
      const response = await this.send({
        method: 'GET',
        path: `/mobile/config/${encodePathSegment(this.clientKey)}`,
        headers: 'clientToken',
        timeoutMs: 45_000,
        report: { label: '/mobile/config', attributes: {} },
        onTimeout: () => printLine('Orvo.getAppConfig timeout'),
      });
      return readConfigDocument(response);
    }

    /**
     * The user's country by English name ("Australia", "New Zealand") from the IP-geolocation
     * service, null when its answer has none. An answer other than 200 is reported but still read.
     *
     * @throws the time-out, a network error, or a body that is not a JSON object.
     */
    async getCountryCode(): Promise<string | null> {
      const response = await this.send({
        method: 'GET',
        path: '',
        url: buildSettings.ipGeolocationUrl,
        headers: 'none',
        timeoutMs: 45_000,
        retry401: false,
        report: { label: 'getCountryCode', attributes: {} },
      });
      return readCountryName(response.body);
    }

    /** The user's two-letter ISO country code from the same service; null on any failure. */
    async getISOCountryCode(): Promise<string | null> {
      try {
        const response = await this.send({
          method: 'GET',
          path: '',
          url: buildSettings.ipGeolocationUrl,
          headers: 'none',
          timeoutMs: 45_000,
          retry401: false,
        });
        return readIsoCountryCode(response.body);
      } catch {
        return null;
      }
    }
  };
}
