/** The app's own package facts. */
export interface PackageInformation {
  /** Display name of the app. */
  readonly appName: string;
  /** Application id, e.g. "au.com.lumora.member". */
  readonly packageName: string;
  /** Version name, e.g. "1.4.0". */
  readonly version: string;
  /** Build number (version code), e.g. "42". */
  readonly buildNumber: string;
}

/** The app's name, package name, version and build number. */
export interface PackageInfoService {
  getInfo(): Promise<PackageInformation>;
}
