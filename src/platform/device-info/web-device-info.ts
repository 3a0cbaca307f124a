/*
 * Maps the Capacitor Device plugin's answers onto the app's own device shape, asking the plugin
 * again on every call because nothing is cached here.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoService, DeviceInformation } from './device-info-service';

/** Device facts from `@capacitor/device` (native on Android, the browser's user agent on the web). */
export function createWebDeviceInfo(): DeviceInfoService {
  return {
    async getInfo(): Promise<DeviceInformation> {
      const info = await Device.getInfo();
      // The plugin's `androidSDKVersion` becomes `sdkVersion`, which is undefined where the plugin
      // gives none.
      return {
        model: info.model,
        manufacturer: info.manufacturer,
        osVersion: info.osVersion,
        platform: info.platform,
        operatingSystem: info.operatingSystem,
        sdkVersion: info.androidSDKVersion,
        isVirtual: info.isVirtual,
      };
    },
    async getId(): Promise<string> {
      return (await Device.getId()).identifier;
    },
  };
}
