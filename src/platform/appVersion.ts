import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed build's version, the same one the device rows show. */
export const appVersion: string = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
