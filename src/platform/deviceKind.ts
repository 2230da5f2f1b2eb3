import { DeviceType, deviceType } from 'expo-device';

/** Read once: the layout's design width depends on it. */
export const isTablet: boolean = deviceType === DeviceType.TABLET;
