import type { PackageInfoService, PackageInformation } from './package-info-service';

/** Memory package facts for tests: set `info` to script the answer. */
export class FakePackageInfo implements PackageInfoService {
  info: PackageInformation = {
    appName: 'Lumora',
    packageName: 'au.com.lumora.member',
    version: '1.0.0',
    buildNumber: '1',
  };

  getInfo(): Promise<PackageInformation> {
    return Promise.resolve(this.info);
  }
}
