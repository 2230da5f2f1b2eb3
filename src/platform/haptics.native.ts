/*
 * Fires a light impact without awaiting it: the promise's catch logs a rejection, the outer try a
 * synchronous throw.
 */
import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './haptics';

export const haptics = {
  tick() {
    try {
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch((error: unknown) => console.log('haptic error: ', error));
    } catch (error) {
      console.log('haptic error: ', error);
    }
  },
} satisfies Haptics;
