/*
 * Brings the app up in one synchronous pass: platform hooks first, then the store, then what
 * listens to it, and the root component last. Crash reporting, the orientation lock and the
 * language texts are started without being awaited, so they do not delay registration. The error
 * handler goes in early, so that uncaught errors from the later steps reach the reporter. One
 * store serves both the health sync and the interface.
 */
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { AppRegistry } from 'react-native';
import { initialLanguage, loadLanguage, setDeviceLanguageSource } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { startCrashReports } from '../platform/crashReports';
import { appVersion } from '../platform/appVersion';
import { fontScale } from '../platform/fontScale';
import { deviceLanguages } from '../platform/locale';
import { globalErrorHook } from '../platform/globalErrors';
import { notifications } from '../platform/notifications';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { appState } from '../platform/appState';
import { deviceStorage, storageRoom } from '../platform/storage';
import { writerLock } from '../platform/writerLock';
import { webApp } from '../platform/webApp';
import { createAppStore } from '../store';
import { healthStore } from '../platform/healthStore';
import { startHealthSync } from '../store/healthSyncRunner';
import { App } from './App';
import { navigationRef } from './navigation';
import { APP_NAME, SENTRY_DSN } from '../config';
import { FATAL_MARKER, installFatalErrorHandler } from './fatalErrors';
import { openFromReminder } from './reminderOpen';


/**
 * Gives text whichever platform's value is found, and an empty string when neither is set or there
 * is no Expo config.
 */
function buildNumber(): string {
  const config = Constants.expoConfig;
  return String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '');
}

export function startUp(): void {
  splash.keep();
  fontScale.install();
  installFatalErrorHandler(globalErrorHook, crashReporter);
  void startCrashReports(crashReporter, {
    dsn: SENTRY_DSN,
    release: `${APP_NAME}@${appVersion}`,
    dist: buildNumber(),
    environment: __DEV__ ? 'development' : 'production',
    fatalMarker: FATAL_MARKER,
    // Asked at the time of a report, since no navigation is mounted yet at this point; until one
    // is, the screen is undefined.
    currentScreen: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  });
  void orientation.lockPortrait();
  webApp.start();
  setDeviceLanguageSource(deviceLanguages);
  // Most starts draw in the device's language: its texts load while the stored state is read.
  void loadLanguage(initialLanguage());
  const { store, persistence } = createAppStore(deviceStorage, { onHidden: (listener) => appState.onLeave(listener), lock: writerLock, room: storageRoom });
  // May be registered before the first render, because `openFromReminder` returns early while the
  // navigation is not ready.
  notifications.onOpened(openFromReminder);
  startHealthSync(store, { healthStore, appState });
  const Root = () => <App store={store} persistence={persistence} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // The Expo shell (and the web page) start the component registered as "main".
  registerRootComponent(Root);
}
