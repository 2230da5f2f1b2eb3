/*
 * Answers the same device-information rows in a browser, from the Expo config, the device library
 * and the page's own globals. Rows the browser cannot fill return null rather than being left out,
 * because the DeviceInfo type demands a reader for each name. Globals are tested with typeof
 * first, so a reader also works where no page exists.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceInfo } from './deviceInfo';

const version = Constants.expoConfig?.version ?? '';

/**
 * Both storage rows come from one browser estimate, which covers what this site may use and not
 * the whole disk.
 */
async function storageEstimate(field: 'quota' | 'free'): Promise<number | null> {
  // The storage API is missing outside secure contexts, hence the optional chaining as well as the
  // typeof test.
  if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return null;
  const { quota, usage } = await navigator.storage.estimate();
  if (quota === undefined) return null;
  // With a quota of 1000 and a usage of 250, 'free' gives 750; an unreported usage counts as 0.
  return field === 'quota' ? quota : quota - (usage ?? 0);
}

// A page knows nothing of installs, builds or device ids: those rows stay empty.
export const deviceInfo = {
  readers: {
    'Api level': () => null,
    'Application name': () => Constants.expoConfig?.name ?? null,
    Brand: () => Device.brand,
    Manufacturer: () => Device.manufacturer,
    Model: () => Device.modelName,
    'Build number': () => null,
    'Bundle id': () => null,
    'Device id': () => null,
    'First install time': () => null,
    'Install refferer': () => (typeof document !== 'undefined' && document.referrer ? document.referrer : null),
    'Last update time': () => null,
    'Readable version': () => version,
    'System name': () => Device.osName,
    'System version': () => Device.osVersion,
    'Total disk capacity': () => storageEstimate('quota'),
    'Free device storage': () => storageEstimate('free'),
    'Total memory': () => Device.totalMemory,
    'Unique ID': () => null,
    'User agent': () => (typeof navigator !== 'undefined' ? navigator.userAgent : null),
    Version: () => version,
    'Is emulator': () => !Device.isDevice,
    'Is tablet': () => Device.deviceType === Device.DeviceType.TABLET,
  },
  appVersion: version,
} satisfies DeviceInfo;
