import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { FADE_IN_MS, FADE_OUT_MS } from './transitionTimes';

type StackAnimation = StackNavigationOptions['animation'];

// The stack keeps every screen still on the web unless a screen names its animation.
const web = Platform.OS === 'web';

/** Ordinary cards: each phone keeps its own platform's transition; the web slides them in as iOS does. */
export const cardAnimation: StackAnimation = web ? 'slide_from_right' : 'default';

/** A screen that draws its own transition: named so the web runs it too, and left to the phone's timing there. */
export const ownTransitionAnimation: StackAnimation = web ? 'fade' : 'default';

/** The timing of that fade on the web, eased in and out on the way in, accelerating on the way out. */
export const ownTransitionSpec: StackNavigationOptions['transitionSpec'] = web
  ? {
      open: { animation: 'timing', config: { duration: FADE_IN_MS, easing: (t) => Math.cos((t + 1) * Math.PI) / 2 + 0.5 } },
      close: { animation: 'timing', config: { duration: FADE_OUT_MS, easing: (t) => (t === 1 ? 1 : t * t) } },
    }
  : undefined;

/** The root stack's modal fade: slow at first, then quickly to full opacity, over a dimming overlay. */
export function rootCardInterpolator({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] }),
    },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
    },
  };
}

export function crossFadeInterpolator({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}
