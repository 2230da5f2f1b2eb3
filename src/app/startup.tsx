import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { setDeviceLanguageSource } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { fontScale } from '../platform/fontScale';
import { deviceLanguages } from '../platform/locale';
import { globalErrorHook } from '../platform/globalErrors';
import { notifications } from '../platform/notifications';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { deviceStorage } from '../platform/storage';
import { createAppStore } from '../store';
import { App } from './App';
import { installFatalErrorHandler } from './fatalErrors';
import { openFromReminder } from './reminderOpen';
import { SCALE } from './scale';

export const APP_NAME = 'trekora';

/** Set once at start-up: every design size is multiplied by it. */
export let designUnit = 1;

export function startUp(): void {
  splash.keep();
  fontScale.install();
  designUnit = SCALE(1);
  installFatalErrorHandler(globalErrorHook, crashReporter);
  void orientation.lockPortrait();
  setDeviceLanguageSource(deviceLanguages);
  const { store, persistor } = createAppStore(deviceStorage);
  notifications.onOpened(openFromReminder);
  const Root = () => <App store={store} persistor={persistor} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // The Expo shell (and the web page) start the component registered as "main".
  registerRootComponent(Root);
}
