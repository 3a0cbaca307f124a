export type { DeviceInfoService, DeviceInformation } from './device-info-service';
export { createWebDeviceInfo } from './web-device-info';
export { FakeDeviceInfo } from './fake-device-info';
