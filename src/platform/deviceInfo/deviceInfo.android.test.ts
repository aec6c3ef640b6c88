/*
 * Checks how deviceInfo maps the constants of expo-application and expo-device, once with real
 * values and once with nulls. Both tests set each property the code reads, so neither depends on
 * what the other left behind.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { deviceInfo } from './deviceInfo';

/**
 * The libraries expose these as properties, not functions, so they are replaced rather than spied
 * on. The casts to never get past the typed keys, and Jest throws if a property does not exist.
 */
function set(target: object, values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values))
    jest.replaceProperty(target as never, k as never, v as never);
}

describe('device info on Android', () => {
  it('reads the build and the device from expo-application and expo-device', async () => {
    set(Application, {
      applicationName: 'Kelmar',
      applicationId: 'exchange.kelmar',
      nativeApplicationVersion: '2.4.0',
      nativeBuildVersion: '240',
    });
    set(Device, {
      modelName: 'Pixel 8',
      manufacturer: 'Google',
      osName: 'Android',
      osVersion: '15',
      isDevice: true,
    });
    await expect(deviceInfo.appVersion()).resolves.toEqual({
      appName: 'Kelmar',
      packageName: 'exchange.kelmar',
      version: '2.4.0',
      buildNumber: '240',
    });
    await expect(deviceInfo.device()).resolves.toEqual({
      model: 'Pixel 8',
      manufacturer: 'Google',
      osName: 'Android',
      osVersion: '15',
      isPhysicalDevice: true,
    });
  });

  it('gives stand-ins where the system tells nothing', async () => {
    set(Application, {
      applicationName: null,
      applicationId: null,
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
    });
    // isDevice is a boolean without a fallback, so false passes through as it is.
    set(Device, {
      modelName: null,
      manufacturer: null,
      osName: null,
      osVersion: null,
      isDevice: false,
    });
    await expect(deviceInfo.appVersion()).resolves.toEqual({
      appName: 'Kelmar',
      packageName: '',
      version: '0.0.0',
      buildNumber: '0',
    });
    // toMatchObject compares just the listed fields; manufacturer and osVersion are not checked
    // here.
    await expect(deviceInfo.device()).resolves.toMatchObject({
      model: 'unknown',
      osName: 'Android',
    });
  });
});
