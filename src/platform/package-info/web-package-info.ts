import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { PackageInfoService, PackageInformation } from './package-info-service';

/**
 * Package facts: the installed package's own on Android (`@capacitor/app`), the build settings given
 * here in the browser, where no package exists.
 */
export function createWebPackageInfo(fromBuild: PackageInformation): PackageInfoService {
  return {
    async getInfo(): Promise<PackageInformation> {
      if (!Capacitor.isNativePlatform()) return fromBuild;
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  };
}
