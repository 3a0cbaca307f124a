export type { PackageInfoService, PackageInformation } from './package-info-service';
export { createWebPackageInfo } from './web-package-info';
export { FakePackageInfo } from './fake-package-info';
