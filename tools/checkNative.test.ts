/*
 * Feeds hand-written manifests, property lines, entitlements and plists to the text checks of
 * checkNative, so no prebuild or Expo run is needed. Small builders make one good input, and each
 * table row spoils one thing in it. The expected arrays hold the ok flags in the order the check
 * functions return them, so reordering the checks there means reordering the flags here.
 */
import { healthConnectChecks, healthKitChecks, removedPermissions, requestedPermissions, warningLines } from './checkNative';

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
    // A name can stand in both lists: the two functions sort tags, not permissions, and
    // READ_EXTERNAL_STORAGE has one tag of each kind.
    expect(removedPermissions(manifest)).toEqual(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE']);
  });
});

describe('warningLines', () => {
  // The first row has no "warn" in it and is caught by its leading » alone; the last two have none
  // of the marks.
  test.each([
    ['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.', 1],
    ['⚠️  Something is deprecated', 1],
    ['warn: config plugin did nothing', 1],
    ['Warning: splash key is ignored', 1],
    ['✔ Finished prebuild', 0],
    ['- Updating package.json', 0],
  ])('%s', (line, count) => {
    expect(warningLines(line)).toHaveLength(count);
  });
});

describe('health sync checks', () => {
  const alias = `<activity-alias android:name="ViewPermissionUsageActivity" android:exported="true" android:targetActivity=".MainActivity" android:permission="android.permission.START_VIEW_PERMISSION_USAGE">
      <intent-filter>
        <action android:name="android.intent.action.VIEW_PERMISSION_USAGE"/>
        <category android:name="android.intent.category.HEALTH_PERMISSIONS"/>
      </intent-filter>
    </activity-alias>`;
  // Builds a manifest with one tag per permission; the two switches drop the rationale filter of
  // the main activity or the whole alias, the two halves of the rationale check.
  const manifest = (permissions: string[], rationale = true, withAlias = true) => `<manifest>
  ${permissions.map((p) => `<uses-permission android:name="android.permission.health.${p}"/>`).join('\n  ')}
  <application>
    <activity android:name=".MainActivity">
      ${rationale ? '<intent-filter><action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/></intent-filter>' : ''}
    </activity>
    ${withAlias ? alias : ''}
  </application>
</manifest>`;
  // These must match the plugin's HEALTH_CONNECT_WRITES, which the check compares against, once
  // the android.permission.health. prefix is added.
  const writes = ['WRITE_EXERCISE', 'WRITE_ACTIVE_CALORIES_BURNED', 'WRITE_WEIGHT'];

  // The flags stand for exact permissions, rationale and minimum SDK. A fourth permission fails
  // the first by count (4 against 3), and either missing rationale entry fails the second.
  test.each([
    ['the three writes, both rationale entries, API 26', manifest(writes), 'android.minSdkVersion=26', [true, true, true]],
    ['a read permission as well', manifest([...writes, 'READ_WEIGHT']), 'android.minSdkVersion=26', [false, true, true]],
    ['a write missing', manifest(writes.slice(1)), 'android.minSdkVersion=26', [false, true, true]],
    ['no activity-alias for Android 14', manifest(writes, true, false), 'android.minSdkVersion=26', [true, false, true]],
    ['no rationale on the main activity', manifest(writes, false), 'android.minSdkVersion=26', [true, false, true]],
    ['the default minimum SDK', manifest(writes), 'android.minSdkVersion=24', [true, true, false]],
  ])('android: %s', (_name, text, gradle, expected) => {
    expect(healthConnectChecks(text, gradle).map((c) => c.ok)).toEqual(expected);
  });

  const entitlements = (background: boolean) =>
    `<dict><key>com.apple.developer.healthkit</key><true/>${background ? '<key>com.apple.developer.healthkit.background-delivery</key><true/>' : ''}</dict>`;
  // The share text is fixed and already names workouts, weight and writing, so the outcome of the
  // second check hangs on the update text alone.
  const plist = (update: string) =>
    `<key>NSHealthShareUsageDescription</key>\n<string>The app reads nothing; it writes your workouts and the weight you record.</string>\n<key>NSHealthUpdateUsageDescription</key>\n<string>${update}</string>`;
  // One strings file per language, each with both keys at the start of a line, as the check's
  // pattern wants them.
  const strings = (languages: string[]) =>
    Object.fromEntries(languages.map((l) => [l, 'NSHealthUpdateUsageDescription = "x";\nNSHealthShareUsageDescription = "y";']));
  const all = ['en', 'es', 'fr', 'pt', 'ru'];
  const good = 'The app writes each finished workout and each weight you record, so they sit with your health data.';

  // The flags stand for entitlements, Info.plist texts and languages. Dropping the first language
  // leaves "en" without a file, which reads as empty text and fails the third.
  test.each([
    ['HealthKit without background delivery, both texts, five languages', entitlements(false), plist(good), strings(all), [true, true, true]],
    ['background delivery left on', entitlements(true), plist(good), strings(all), [false, true, true]],
    ["a library's default text that says nothing of what is written", entitlements(false), plist('trekora wants to update your health data'), strings(all), [true, false, true]],
    ['a language without its texts', entitlements(false), plist(good), strings(all.slice(1)), [true, true, false]],
  ])('ios: %s', (_name, ent, info, files, expected) => {
    expect(healthKitChecks(ent, info, files).map((c) => c.ok)).toEqual(expected);
  });
});
