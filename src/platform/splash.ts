/*
 * Wraps the expo-splash-screen calls so that a rejection is logged and callers need not await.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch((error) => console.log('splash keep error: ', error));
  },
  hide(): void {
    SplashScreen.hideAsync().catch((error) => console.log('splash hide error: ', error));
  },
};
