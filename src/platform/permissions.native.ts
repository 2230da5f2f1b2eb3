import { Alert, PermissionsAndroid, Platform } from 'react-native';
import type { Permissions } from './permissions';

// From Android 10 (API 29) an app writes its own cache without the storage permission, and the
// system no longer grants it: asking would be refused and block every download.
const SCOPED_STORAGE_API = 29;

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < SCOPED_STORAGE_API;
}

export const permissions = {
  async requestStorageWrite(rationale) {
    if (!needsStoragePermission()) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      ...rationale,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  alert: (title) => Alert.alert(title),
} satisfies Permissions;
