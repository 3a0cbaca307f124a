/** The device the app runs on. */
export interface DeviceInformation {
  /** Model name, e.g. "Pixel 8". */
  readonly model: string;
  /** Maker, e.g. "Google". */
  readonly manufacturer: string;
  /** Version of the operating system, e.g. "14". */
  readonly osVersion: string;
  /** Where the app runs. */
  readonly platform: 'android' | 'ios' | 'web';
  /** Operating system family. */
  readonly operatingSystem: 'android' | 'ios' | 'windows' | 'mac' | 'unknown';
  /** Android SDK level, where known. */
  readonly sdkVersion: number | undefined;
  /** True on an emulator or simulator. */
  readonly isVirtual: boolean;
}

/** Facts about the device and an identifier that stays the same across runs of the app. */
export interface DeviceInfoService {
  /** The device's model, maker, system and kind. */
  getInfo(): Promise<DeviceInformation>;
  /** An identifier of this installation that stays stable across runs. */
  getId(): Promise<string>;
}
