import { z } from 'zod/mini';
import { ModelReadError, safeParseModel } from '@/models';

/** The thirteen fields of the device record, in the order of equality and of the JSON form. */
export const DEVICE_INFO_FIELDS = [
  'deviceId',
  'name',
  'deviceType',
  'osType',
  'osVersion',
  'kernelVersion',
  'securityPatch',
  'brand',
  'model',
  'clientKey',
  'version',
  'notificationId',
  'postCode',
] as const;

type DeviceInfoField = (typeof DEVICE_INFO_FIELDS)[number];

/** The record's texts; each is empty text when the platform gives no value. */
export type DeviceInfoValues = Readonly<Record<DeviceInfoField, string>>;

const text = z.lazy(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? ''),
  ),
);

const schema = z.lazy(() =>
  z.object(
    Object.fromEntries(DEVICE_INFO_FIELDS.map((field) => [field, text])) as Record<
      DeviceInfoField,
      typeof text
    >,
  ),
);

/**
 * The device record the API keeps for each installation: push token, hardware, system, app version
 * and the member's postcode. Kept as JSON under the preference "deviceInfo" once registered.
 * `postCode` is the only field that changes after creation.
 */
export class DeviceInfoModel {
  readonly deviceId: string;
  readonly name: string;
  readonly deviceType: string;
  readonly osType: string;
  readonly osVersion: string;
  readonly kernelVersion: string;
  readonly securityPatch: string;
  readonly brand: string;
  readonly model: string;
  readonly clientKey: string;
  readonly version: string;
  readonly notificationId: string;
  postCode: string;

  /** A record of `values`; fields left out are empty text. */
  constructor(values: Partial<DeviceInfoValues> = {}) {
    this.deviceId = values.deviceId ?? '';
    this.name = values.name ?? '';
    this.deviceType = values.deviceType ?? '';
    this.osType = values.osType ?? '';
    this.osVersion = values.osVersion ?? '';
    this.kernelVersion = values.kernelVersion ?? '';
    this.securityPatch = values.securityPatch ?? '';
    this.brand = values.brand ?? '';
    this.model = values.model ?? '';
    this.clientKey = values.clientKey ?? '';
    this.version = values.version ?? '';
    this.notificationId = values.notificationId ?? '';
    this.postCode = values.postCode ?? '';
  }

  /**
   * Reads the stored form: the thirteen keys named like the fields; an absent or null key gives
   * empty text.
   *
   * @throws ModelReadError when the value is not an object or a key holds something but a text.
   */
  static fromJsonAndroid(json: unknown): DeviceInfoModel {
    const result = safeParseModel(schema, json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new ModelReadError(
        'DeviceInfoModel',
        issue?.path.map(String).join('.') ?? '',
        issue?.message ?? '',
      );
    }
    return new DeviceInfoModel(result.data);
  }

  /** The thirteen keys in field order. */
  toJsonAndroid(): Record<DeviceInfoField, string> {
    const json = {} as Record<DeviceInfoField, string>;
    for (const field of DEVICE_INFO_FIELDS) json[field] = this[field];
    return json;
  }

  /** True when all thirteen fields are equal. */
  equals(other: DeviceInfoModel): boolean {
    return DEVICE_INFO_FIELDS.every((field) => this[field] === other[field]);
  }

  /** The log form; the push token is left out, as it identifies the device to the messaging service. */
  toString(): string {
    const parts = DEVICE_INFO_FIELDS.filter((f) => f !== 'notificationId').map((f) => `${f}: ${this[f]}`);
    return `DeviceInfoModel(${parts.join(', ')})`;
  }
}
