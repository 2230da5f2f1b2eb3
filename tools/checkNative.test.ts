/*
 * Feeds short manifest and CLI texts to the parsing helpers, without running the Expo CLI.
 * Importing the module starts no check, because its main runs only when it is the entry script.
 */
import { removedPermissions, requestedPermissions, warningLines } from './checkNative';

describe('requestedPermissions', () => {
  test('a permission removed for the merge is not requested; one listed plainly is', () => {
    const manifest = `<manifest>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
</manifest>`;
    // a plain entry beside a removal still reaches the store build's manifest text, so it counts
    expect(requestedPermissions(manifest)).toEqual(['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE']);
    // Tags are sorted one by one, so the same name can stand in both lists, each in manifest
    // order.
    expect(removedPermissions(manifest)).toEqual(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE']);
  });
});

describe('warningLines', () => {
  test.each([
    ['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.', 1],
    ['⚠️  Something is deprecated', 1],
    ['warn: config plugin did nothing', 1],
    ['Warning: splash key is ignored', 1],
    ['✔ Finished prebuild', 0],
    ['- Updating package.json', 0],
  ])('%s', (line, count) => {
    // Each input is a single line, so the count is 1 or 0. The rows cover the leading », the
    // warning sign, and the words "warn" and "Warning".
    expect(warningLines(line)).toHaveLength(count);
  });
});
