import { SharedPreferences } from '@/core/storage';
import type { DeviceInformation, HttpResponse } from '@/platform';
import { platform } from '@/platform';
import { BrazePlugin } from './braze-plugin';
import { BrazeJwt } from './models/braze-jwt';
import { DeviceInfoModel } from './models/device-info-model';
import type { OrvoBase } from './orvo-mixin';
import { decodeJson, decodeJsonObject, printedErrorText, printError, printLine } from './orvo-print';
import { packageInfo } from './package-info';

/** The preference that holds the JSON of the last registered device record. */
export const DEVICE_INFO_KEY = 'deviceInfo';

/** The device's Android ID. */
export const AndroidId = {
  /** The platform's stable identifier of this installation, or null when it has none. */
  async getId(): Promise<string | null> {
    const id = await platform().deviceInfo.getId();
    return id === '' ? null : id;
  },
};

/**
 * Build facts an Android device reports beyond what every platform gives; absent where the platform
 * layer does not supply them, and then sent as empty text.
 */
interface AndroidBuildFacts extends DeviceInformation {
  readonly product?: string;
  readonly device?: string;
  readonly brand?: string;
  readonly securityPatch?: string;
  readonly incremental?: string;
}

/** The device record and the member's identity at the customer-engagement service. */
export function withDevices<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoDevices extends Base {
    /** The engagement-service handle; absent until a member is identified by `initBraze`. */
    brazePlugin: BrazePlugin | undefined = undefined;
    /** Who wants to know when `brazePlugin` is replaced. */
    readonly #brazePluginListeners = new Set<() => void>();
    /** The stored form of the record being registered now, so a second caller does not send it again. */
    #registering: string | null = null;

    /** Builds the device record from the platform; null (and a printed line) when it cannot. */
    async getDeviceInfo(): Promise<DeviceInfoModel | null> {
      try {
        const notificationId = await platform().pushMessaging.getToken();
        const androidId = await AndroidId.getId();
        const build: AndroidBuildFacts = await platform().deviceInfo.getInfo();
        const incremental = build.incremental ?? '';
        return new DeviceInfoModel({
          deviceId: androidId ?? '',
          name: build.product ?? '',
          deviceType: build.device ?? '',
          osType: build.manufacturer,
          osVersion: build.osVersion,
          kernelVersion: `${build.osVersion}.${build.sdkVersion ?? ''}.${incremental}`,
          securityPatch: build.securityPatch ?? '',
          brand: build.brand ?? '',
          model: build.model,
          clientKey: this.clientKey,
          version: packageInfo().version,
          notificationId: notificationId ?? '',
        });
      } catch (error) {
        printLine(`Orvo.getDeviceInfo: ${String(error)}`);
        return null;
      }
    }

    /**
     * Registers `record` with `postCode` unless the stored record equals it. The stored record keeps
     * the postcode the record had before (so a new postcode alone sends nothing), and is written only
     * once the registration was answered 200, so a failed one is tried again on the next launch.
     * Registration runs in the background; nothing is raised.
     */
    async cachedDeviceInfo(record: DeviceInfoModel, postCode: string): Promise<void> {
      try {
        const preferences = await SharedPreferences.getInstance();
        const stored = preferences.getString(DEVICE_INFO_KEY);
        if (stored !== null && this.#readStored(stored)?.equals(record) === true) return;
        const storedForm = JSON.stringify(record.toJsonAndroid());
        if (this.#registering === storedForm) return;
        this.#registering = storedForm;
        record.postCode = postCode;
        void this.saveDeviceInfo(record)
          .then(async (response) => {
            if (response?.status === 200) await preferences.setString(DEVICE_INFO_KEY, storedForm);
          })
          .catch((error: unknown) => printError('Orvo.cachedDeviceInfo', error))
          .finally(() => {
            if (this.#registering === storedForm) this.#registering = null;
          });
      } catch (error) {
        printError('Orvo.cachedDeviceInfo', error);
      }
    }

    // A stored record that no longer reads counts as a different one, so the device registers again.
    #readStored(stored: string): DeviceInfoModel | null {
      try {
        return DeviceInfoModel.fromJsonAndroid(decodeJson(stored));
      } catch {
        return null;
      }
    }

    /**
     * Registers the record: POST /mobile/device under the flavour's client key, with the member's
     * token when signed in. Returns the answer, or null after an error (printed); no 401 handling.
     */
    async saveDeviceInfo(record: DeviceInfoModel): Promise<HttpResponse | null> {
      try {
        await this.fetchTokenByClientID();
        const body = {
          identifier: record.deviceId,
          name: record.name,
          deviceType: record.deviceType,
          osType: record.osType,
          osVersion: record.osVersion,
          kernelVersion: record.kernelVersion,
          securityPatch: record.securityPatch,
          brand: record.brand,
          model: record.model,
          appVersion: record.version,
          notificationId: record.notificationId,
          postCode: record.postCode,
        };
        const { notificationId: _pushToken, ...reported } = body;
        return await this.send({
          method: 'POST',
          path: '/mobile/device',
          headers: () => ({
            'Content-Type': 'application/json',
            'x-client-uuid': this.clientKey,
            Authorization: `Bearer ${this.clientToken ?? ''}`,
            'x-user-token': this.authSession.accessToken,
          }),
          body,
          timeoutMs: 15_000,
          retry401: false,
          report: { label: '/mobile/device', attributes: { ...reported, 'x-client-uuid': this.clientKey } },
        });
      } catch (error) {
        printLine(printedErrorText(error));
        return null;
      }
    }

    /** The member's signed token for the engagement service (GET /braze/token); null on any failure. */
    async getBrazeJWT(): Promise<string | null> {
      try {
        const response = await this.send({
          method: 'GET',
          path: '/braze/token',
          headers: 'member',
          timeoutMs: 15_000,
          report: { label: '/braze/token', attributes: {} },
        });
        return BrazeJwt.fromJson(decodeJsonObject(response.body)).accessToken ?? null;
      } catch {
        return null;
      }
    }

    /**
     * Calls `listener` each time a new engagement handle takes over, so a screen that opened before
     * the member was identified can still subscribe to the content cards. Returns the unsubscribe.
     */
    onBrazePluginChanged(listener: () => void): () => void {
      this.#brazePluginListeners.add(listener);
      return () => {
        this.#brazePluginListeners.delete(listener);
      };
    }

    /**
     * Identifies the member (`contactUuid`) to the engagement service with a signed token, on a new
     * handle that replaces the old one; a rejected signature fetches a new token.
     */
    async initBraze(contactUuid: string): Promise<void> {
      const token = await this.getBrazeJWT();
      const plugin = new BrazePlugin(platform().engagement, { ReplayCallbacksKey: true });
      // The old handle would otherwise fetch a second token for every rejected signature.
      this.brazePlugin?.dispose();
      this.brazePlugin = plugin;
      plugin.setBrazeAuthErrorHandler(() => {
        void this.getBrazeJWT().then(async (renewed) => {
          if (renewed !== null) await plugin.setSdkAuthenticationSignature(renewed);
        });
      });
      await plugin.changeUser(contactUuid, token);
      // Subscribers ask for the cards now that they are the member's.
      if (this.brazePlugin === plugin) for (const listener of [...this.#brazePluginListeners]) listener();
    }
  };
}
