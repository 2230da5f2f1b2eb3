import Constants from 'expo-constants';

// Read apart from the device rows: their user-agent parser is a large part of the first load.
export const appVersion: string = Constants.expoConfig?.version ?? '';
