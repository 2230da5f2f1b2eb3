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
import { onAppHidden } from '../platform/appHidden';
import { deviceStorage, storageRoom } from '../platform/storage';
import { writerLock } from '../platform/writerLock';
import { webApp } from '../platform/webApp';
import { createAppStore } from '../store';
import { App } from './App';
import { SENTRY_DSN } from '../config';
import { FATAL_MARKER, installFatalErrorHandler } from './fatalErrors';
import { openFromReminder } from './reminderOpen';
import { SCALE } from '../ui/scale';

export const APP_NAME = 'trekora';

function buildNumber(): string {
  const config = Constants.expoConfig;
  return String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '');
}

/** Set once at start-up: every design size is multiplied by it. */
export let designUnit = 1;

export function startUp(): void {
  splash.keep();
  fontScale.install();
  designUnit = SCALE(1);
  installFatalErrorHandler(globalErrorHook, crashReporter);
  void startCrashReports(crashReporter, {
    dsn: SENTRY_DSN,
    release: `${APP_NAME}@${appVersion}`,
    dist: buildNumber(),
    environment: __DEV__ ? 'development' : 'production',
    fatalMarker: FATAL_MARKER,
  });
  void orientation.lockPortrait();
  webApp.start();
  setDeviceLanguageSource(deviceLanguages);
  // Most starts draw in the device's language: its texts load while the stored state is read.
  void loadLanguage(initialLanguage());
  const { store, persistence } = createAppStore(deviceStorage, { onHidden: onAppHidden, lock: writerLock, room: storageRoom });
  notifications.onOpened(openFromReminder);
  const Root = () => <App store={store} persistence={persistence} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // The Expo shell (and the web page) start the component registered as "main".
  registerRootComponent(Root);
}
