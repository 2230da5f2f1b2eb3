import type { DeviceInfoRowName } from './deviceInfoRows';

export type { DeviceInfoRowName } from './deviceInfoRows';

/** A row's value as the platform reports it; null where the platform has none. */
export type DeviceInfoValue = string | number | boolean | Date | null;

export interface DeviceInfo {
  /** One reader per row; a reader may answer later, or fail. */
  readonly readers: Readonly<Record<DeviceInfoRowName, () => DeviceInfoValue | Promise<DeviceInfoValue>>>;
  /** The version shown to the user. */
  readonly appVersion: string;
}

// Implemented per platform in deviceInfo.native.ts and deviceInfo.web.ts.
export declare const deviceInfo: DeviceInfo;
