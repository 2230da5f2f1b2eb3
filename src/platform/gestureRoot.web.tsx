import { View } from 'react-native';
import type { GestureRootComponent } from './gestureRoot';

// The stack has no swipe gestures on the web, and the gesture library is a large part of the first load.
export const GestureRoot = View satisfies GestureRootComponent;
