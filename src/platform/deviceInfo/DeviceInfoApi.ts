/**
 * Describes the installed app and its device as two separate asynchronous lookups, with plain,
 * non-nullable fields that callers can show directly.
 */
export interface AppVersionInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceDetails {
  model: string;
  manufacturer: string;
  osName: string;
  osVersion: string;
  isPhysicalDevice: boolean;
}

/** Device and app version information. */
export interface DeviceInfoApi {
  appVersion(): Promise<AppVersionInfo>;
  device(): Promise<DeviceDetails>;
}
