import { APP_VERSION } from '../../config';
import type { DeviceInfoApi } from './DeviceInfoApi';

/** On web the app version comes from the build settings and the device from the browser. */
export const deviceInfo = {
  async appVersion() {
    return {
      appName: 'Kelmar',
      packageName: APP_VERSION.packageName,
      version: APP_VERSION.version,
      buildNumber: APP_VERSION.buildNumber,
    };
  },
  async device() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      model: 'browser',
      manufacturer: 'web',
      osName: 'web',
      osVersion: ua,
      isPhysicalDevice: false,
    };
  },
} satisfies DeviceInfoApi;
