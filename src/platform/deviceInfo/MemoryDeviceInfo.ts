/*
 * Serves app and device details from two public fields, which a test can replace or edit.
 */
import type { AppVersionInfo, DeviceDetails, DeviceInfoApi } from './DeviceInfoApi';

export class MemoryDeviceInfo implements DeviceInfoApi {
  version: AppVersionInfo = {
    appName: 'Kelmar',
    packageName: 'com.kelmar.mobile',
    version: '1.0.0',
    buildNumber: '1',
  };
  details: DeviceDetails = {
    model: 'test',
    manufacturer: 'test',
    osName: 'Android',
    osVersion: '15',
    isPhysicalDevice: false,
  };
  async appVersion() {
    // Returns a copy, so a caller changing the result leaves the stored values alone.
    return { ...this.version };
  }
  async device() {
    return { ...this.details };
  }
}
