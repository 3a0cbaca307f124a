import type { DeviceInfoService, DeviceInformation } from './device-info-service';

/** Memory device facts for tests: set `info` and `id` to script the answers. */
export class FakeDeviceInfo implements DeviceInfoService {
  info: DeviceInformation = {
    model: 'Pixel 8',
    manufacturer: 'Google',
    osVersion: '14',
    platform: 'android',
    operatingSystem: 'android',
    sdkVersion: 34,
    isVirtual: false,
  };
  id = 'fake-device-id';

  getInfo(): Promise<DeviceInformation> {
    return Promise.resolve(this.info);
  }

  getId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
