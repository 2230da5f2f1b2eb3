import type { ConfigContext, ExpoConfig } from 'expo/config';
import { HEALTH_CONNECT_WRITES, usageTextsFor } from './plugins/healthUsageTexts';
import { APP_ID, appStoreUrl, BUILD_NUMBER, identity, playStoreUrl, readReleaseSettings, releaseProblems, VERSION } from './tools/appConfig';

// The static part lives in app.json; what depends on the environment or must stay in step is set here.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readReleaseSettings(process.env);
  const problems = releaseProblems(settings);
  if (problems.length > 0) throw new Error(`app config: ${problems.join('; ')}`);
  const background = '#000000';
  const healthTexts = usageTextsFor(identity.name);
  const storePages = { ios: { appStoreUrl: appStoreUrl(settings.appStoreId) }, android: { playStoreUrl: playStoreUrl(APP_ID) } };
  return {
    ...config,
    name: identity.name,
    slug: identity.slug,
    version: VERSION,
    icon: './assets/app/icon.png',
    // The web build's config keeps no ios or android section, so the rating there reads the store pages from here.
    extra: { ...config.extra, storePages },
    ios: {
      ...config.ios,
      bundleIdentifier: APP_ID,
      buildNumber: String(BUILD_NUMBER),
      // Without it iPad multitasking ignores the orientation locks of the player.
      requireFullScreen: true,
      appStoreUrl: storePages.ios.appStoreUrl,
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
    },
    android: {
      ...config.android,
      package: APP_ID,
      versionCode: BUILD_NUMBER,
      playStoreUrl: storePages.android.playStoreUrl,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-foreground.png',
        monochromeImage: './assets/app/adaptive-monochrome.png',
        backgroundColor: background,
      },
      // Added by libraries, never used: no overlays, and downloads go to the app's own cache. VIBRATE stays for haptics.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'],
      // the health sync writes these three and reads nothing
      permissions: [...(config.android?.permissions ?? []), ...HEALTH_CONNECT_WRITES],
    },
    // the health usage texts in each language of the app; the English ones are the base Info.plist's
    locales: Object.fromEntries(Object.entries(healthTexts).map(([language, texts]) => [language, { ios: texts }])),
    web: { ...config.web, name: identity.name, themeColor: background, backgroundColor: background },
    plugins: [
      ...(config.plugins ?? []),
      'expo-system-ui',
      ['expo-splash-screen', { backgroundColor: background, image: './assets/app/splash-logo.png', imageWidth: 160, resizeMode: 'contain' }],
      // the reminder's small icon tint on Android
      ['expo-notifications', { color: '#f43929' }],
      './plugins/withTtsQuery',
      // Health Connect needs Android 8 (API 26); its plugin adds the permissions-rationale entries
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      'react-native-health-connect',
      // writes only, so no background delivery
      ['@kingstinct/react-native-healthkit', { background: false, ...healthTexts.en }],
    ],
  };
};
