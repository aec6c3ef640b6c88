/*
 * Builds the app and device records from constants of expo-application and expo-device. Nullable
 * values get a fallback, so callers receive strings throughout, apart from the boolean
 * isPhysicalDevice.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoApi } from './DeviceInfoApi';

export const deviceInfo = {
  async appVersion() {
    // The fallbacks apply to null or undefined alone: a missing version reads "0.0.0" and a
    // missing build number "0".
    return {
      appName: Application.applicationName ?? 'Kelmar',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '0',
    };
  },
  async device() {
    return {
      model: Device.modelName ?? 'unknown',
      manufacturer: Device.manufacturer ?? 'unknown',
      osName: Device.osName ?? 'Android',
      osVersion: Device.osVersion ?? '',
      isPhysicalDevice: Device.isDevice,
    };
  },
} satisfies DeviceInfoApi;
