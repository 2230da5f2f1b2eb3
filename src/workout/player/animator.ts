import { Animated, Easing, Platform } from 'react-native';
import type { AnimatedLayer, Animator } from '../types';

/** The count-in number grows and fades once per value. */
const COUNT_IN_MS = 900;
// Opacity and scale run on the native side where there is one.
const useNativeDriver = Platform.OS !== 'web';

export interface PlayerAnimations extends Animator {
  values: Readonly<Record<AnimatedLayer, Animated.Value>>;
  /** 0 to 1 over each count-in step. */
  countInValue: Animated.Value;
  /** Leaving: nothing keeps moving. */
  stopAll(): void;
}

/** The screen's animated values, moved as the engine asks. */
export function createPlayerAnimations(): PlayerAnimations {
  const values = {
    mainLayer: new Animated.Value(1),
    detailLayer: new Animated.Value(0),
    overlay: new Animated.Value(0),
  } satisfies Record<AnimatedLayer, Animated.Value>;
  const countInValue = new Animated.Value(0);

  return {
    values,
    countInValue,
    fade(layer, toValue, durationMs, done) {
      // The callback also comes when a later animation or set of the value cuts this one short.
      Animated.timing(values[layer], { toValue, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver }).start(
        () => done(),
      );
    },
    set(layer, value) {
      values[layer].stopAnimation();
      values[layer].setValue(value);
    },
    countIn() {
      countInValue.stopAnimation();
      countInValue.setValue(0);
      Animated.timing(countInValue, { toValue: 1, duration: COUNT_IN_MS, easing: Easing.linear, useNativeDriver }).start();
    },
    stopAll() {
      for (const value of Object.values(values)) value.stopAnimation();
      countInValue.stopAnimation();
    },
  };
}
