/*
 * Answers each device-information row on phones from the Expo modules. The readers are functions,
 * so a row's value is queried when its reader is called, and some answer with a promise. The
 * version is the exception: it is worked out once at load and shared by two rows and appVersion.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo';

/**
 * The installed binary's version wins; the Expo config is the fallback, and an empty string keeps
 * the type a plain string.
 */
const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

// Android's id is per app and signing key; iOS gives the vendor id, the nearest it has.
async function deviceId(): Promise<string | null> {
  // Android answers at once and iOS with a promise; the async function gives callers a promise in
  // both cases.
  return Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync();
}

/**
 * The satisfies check at the end makes a row name without a reader a compile error, so a new row
 * needs an entry here and in the web variant.
 */
export const deviceInfo = {
  readers: {
    'Api level': () => Device.platformApiLevel,
    'Application name': () => Application.applicationName,
    Brand: () => Device.brand,
    Manufacturer: () => Device.manufacturer,
    Model: () => Device.modelName,
    'Build number': () => Application.nativeBuildVersion,
    'Bundle id': () => Application.applicationId,
    'Device id': () => Device.modelId ?? Device.designName,
    'First install time': () => Application.getInstallationTimeAsync(),
    'Install refferer': () => (Platform.OS === 'android' ? Application.getInstallReferrerAsync() : null),
    'Last update time': () => (Platform.OS === 'android' ? Application.getLastUpdateTimeAsync() : null),
    'Readable version': () => `${version}.${Application.nativeBuildVersion ?? ''}`,
    'System name': () => Device.osName,
    'System version': () => Device.osVersion,
    'Total disk capacity': () => Paths.totalDiskSpace,
    'Free device storage': () => Paths.availableDiskSpace,
    'Total memory': () => Device.totalMemory,
    'Unique ID': deviceId,
    'User agent': () => Constants.getWebViewUserAgentAsync(),
    // The plain version, while 'Readable version' appends the build: version 1.2.0 with build 45
    // reads 1.2.0.45.
    Version: () => version,
    'Is emulator': () => !Device.isDevice,
    'Is tablet': () => Device.deviceType === Device.DeviceType.TABLET,
  },
  appVersion: version,
} satisfies DeviceInfo;
